// Table of contents of the book: a list of entries. Empty here, so the player shows no contents button.
var ols = [];
