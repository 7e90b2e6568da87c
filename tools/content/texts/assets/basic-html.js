// Highlights the small page arrows under the pointer; written for the oldest browsers this version serves.
(function () {
  var pictures = {
    'previous-small': ['images/previous.png', 'images/previous2.png'],
    'next-small': ['images/next.png', 'images/next2.png']
  };

  function highlightOnHover(id, normal, highlighted) {
    var preload = new Image();
    preload.src = highlighted;
    var img = document.getElementById(id);
    if (!img) return;
    img.onmouseover = function () { img.src = highlighted; };
    img.onmouseout = function () { img.src = normal; };
  }

  for (var id in pictures) {
    if (pictures.hasOwnProperty(id)) highlightOnHover(id, pictures[id][0], pictures[id][1]);
  }

  // "#page=N" asks for the page that shows the book's page N (the mobile page sends browsers too old for it
  // here): the table of contents lists, for each of the book's pages, the basic page that shows it.
  var asked = /^#page=(\d+)$/.exec(window.location.hash);
  var shownOn = document.body.getAttribute('data-shown-on');
  if (asked && shownOn) {
    var basic = shownOn.split(' ')[Number(asked[1]) - 1];
    if (basic && basic !== '1') window.location.replace('page' + basic + '.html');
  }
})();
