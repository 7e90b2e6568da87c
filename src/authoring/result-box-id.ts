/** The result box of the box picker and the item drag. */
export const RESULT_BOX_ID = 'picker-result';
