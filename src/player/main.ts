// Page-flip player entry (placeholder until the player lands).
export {};
