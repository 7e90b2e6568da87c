// The page text file: every source page's plain text in one character-data section of its own.
import { BOM } from './search-line';

/** Character data; a "]]>" in the text is split across two sections. */
export function cdata(text: string): string {
  return `<![CDATA[${text.split(']]>').join(']]]]><![CDATA[>')}]]>`;
}

/** texts[i] is the text of source page i + 1, already free of characters XML forbids. */
export function bookTextFile(texts: string[]): string {
  const pages = texts.map((t, i) => `<page Index="${i + 1}">${cdata(t)}</page>\n`).join('');
  return `${BOM}<?xml version="1.0" encoding="utf-8"?>\n<Search>\n<pages Count="${texts.length}">\n${pages}</pages>\n</Search>\n`;
}
