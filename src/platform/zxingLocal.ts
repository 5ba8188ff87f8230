// On a device the camera decodes codes itself; only the browser build needs a decoder file.
export {};
