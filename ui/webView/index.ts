// The app's one web view: react-native-webview on the device, an iframe in the browser build.
//
// <AppWebView
//   source={{ url }} | {{ html, baseUrl }}
//   allowedOrigins={['https://h5.example.com']}   // or [ANY_WEB_ORIGIN]; the start page's origin always counts
//   javaScriptEnabled                              // on unless false
//   onMessage={(text) => …}                        // the page sends with window.ReactNativeWebView.postMessage(text)
//   scriptBeforeLoad / scriptAfterLoad             // run in every page the view loads
//   onLoadEnd / onCanGoBackChange
//   title ref={handle}                             // handle.callPage('fnName', ...args) runs window.fnName(...args)
// />
//
// Navigation: an address of an allowed origin loads in the view; any other http(s) address opens
// outside through Linking; every other scheme is refused. There is never a second window.
// `keepStartDocument` loads no page after the first one: every later http(s) address opens
// outside; `stayOnStartPage` refuses them all.
// callPage's arguments are JSON-encoded, never pasted into the script; the name must be a plain
// identifier. What a page's messages mean, and which are accepted, is up to the page's handler.
// In the browser the scripts, messages from the bridge, the link check and page calls only reach a
// page the app can touch (an HTML source or its own origin); see AppWebView.web.tsx.
export { AppWebView } from './AppWebView';
export { ANY_WEB_ORIGIN } from './pagePolicy';
export type { AppWebViewHandle, AppWebViewProps, AppWebViewSource } from './types';
