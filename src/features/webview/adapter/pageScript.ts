/**
 * The script the phone's web view runs in every page before its own scripts: it passes console lines to the
 * app and holds a page's camera or microphone request until the user has answered in the app.
 */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  if (window.__zorBridge) return;
  var post = function (m) { try { window.ReactNativeWebView.postMessage(JSON.stringify(m)); } catch (e) {} };
  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try { post({ type: 'console', message: Array.prototype.map.call(arguments, String).join(' ') }); } catch (e) {}
      return original && original.apply(console, arguments);
    };
  });
  var pending = {};
  var seq = 0;
  window.__zorBridge = function (id, granted) {
    var p = pending[id];
    delete pending[id];
    if (p) p(granted);
  };
  var md = navigator.mediaDevices;
  if (md && md.getUserMedia) {
    var getUserMedia = md.getUserMedia.bind(md);
    md.getUserMedia = function (constraints) {
      var resources = [];
      if (constraints && constraints.video) resources.push('camera');
      if (constraints && constraints.audio) resources.push('microphone');
      var id = ++seq;
      return new Promise(function (resolve, reject) {
        pending[id] = function (granted) {
          if (granted) getUserMedia(constraints).then(resolve, reject);
          else reject(new DOMException('Permission denied', 'NotAllowedError'));
        };
        post({ type: 'permission', id: id, origin: location.origin, resources: resources });
      });
    };
  }
})(); true;`;

/**
 * One shape for both messages: "console" carries message, while "permission" carries id, origin
 * and resources. The id is the page's own counter and must come back unchanged, as it selects the
 * pending request to settle.
 */
export interface BridgeMessage {
  type: 'console' | 'permission';
  message?: string;
  id?: number;
  origin?: string;
  resources?: string[];
}

/**
 * Returns undefined for text that is not JSON and for JSON without a known type, so the caller
 * needs one check.
 */
export function readBridgeMessage(data: string): BridgeMessage | undefined {
  try {
    const m = JSON.parse(data) as Partial<BridgeMessage> | null;
    // Only type is checked: {"type":"permission"} passes with no id, origin or resources, so
    // readers must supply defaults. The optional chaining covers the text "null", which parses to
    // null.
    return m?.type === 'console' || m?.type === 'permission' ? (m as BridgeMessage) : undefined;
  } catch {
    // Plain text posted by a page, such as "hello", makes JSON.parse throw and ends here.
    return undefined;
  }
}
