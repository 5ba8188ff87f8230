// The home pages' and the support chat's top lines.
export const roleHeaders = {};
