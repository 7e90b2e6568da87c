// The npm build of espeak-ng: the speech synthesiser's command line compiled to WebAssembly, with its
// voice data inside, run once per call with its arguments; what it writes is in its own file system.
declare module 'espeak-ng' {
  interface ESpeakNgRun {
    FS: { readFile(path: string): Uint8Array; writeFile(path: string, data: string | Uint8Array): void };
  }
  interface ESpeakNgOptions {
    arguments: string[];
    print?: (line: string) => void;
    printErr?: (line: string) => void;
    preRun?: ((run: ESpeakNgRun) => void)[];
  }
  const ESpeakNg: (options: ESpeakNgOptions) => Promise<ESpeakNgRun>;
  export default ESpeakNg;
}
