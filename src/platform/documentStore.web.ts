import { DOCUMENT_SOCKET_PATH } from './documentWire';
import { SocketDocumentStore } from './socketDocumentStore';

// The web build's store lives in the stand-in service, on the page's own host, so every page
// (and every tab) shares its documents.
export const documentStore = new SocketDocumentStore(() => {
  const scheme = window.location.protocol === 'https:' ? 'wss:' : 'ws:';
  return new WebSocket(`${scheme}//${window.location.host}${DOCUMENT_SOCKET_PATH}`);
});
