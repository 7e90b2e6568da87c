// Interaction controller entry (placeholder until the overlay lands).
export {};
