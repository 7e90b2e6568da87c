// The shipped book runs with the authoring aids off; an authoring page loads the book without this file.
var enableCoordinatePicker = false;
