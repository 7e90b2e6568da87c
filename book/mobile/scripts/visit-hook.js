// The player hands its usage reports (event type, page) to this hook. It does nothing: no data leaves the app.
function sendvisitinfo(type, page) {}
