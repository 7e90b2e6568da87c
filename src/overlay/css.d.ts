// A style sheet imported by the controller's modules. The book's build writes their rules to the page's
// linked style sheet and hands the code an empty text; a build that bundles them as text (a test's, say)
// hands over the rules themselves.
declare module '*.css' {
  const text: string;
  export default text;
}
