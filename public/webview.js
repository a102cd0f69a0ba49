// The HTML web view's page: it writes the one document the app sends in its own place, only inside the app's sandboxed frame.
(function () {
  // Opened on its own, framed by another site, or framed without the sandbox, it shows nothing: the document it would
  // write holds the server's scripts, which must never run with the app's origin.
  if (window.parent === window || self.origin !== 'null') return;
  var yazildi = false;
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (yazildi || e.source !== window.parent || e.origin !== location.origin) return;
    if (!d || d.tur !== 'pelto-webview-belge' || typeof d.html !== 'string') return;
    yazildi = true;
    document.open();
    document.write(d.html);
    document.close();
  });
  window.parent.postMessage({ tur: 'pelto-webview-bekliyor' }, location.origin);
})();
