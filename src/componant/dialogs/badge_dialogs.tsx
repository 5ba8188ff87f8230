// The badge scanner's sheets: manual badge entry and the valid-badge result.
export const badgeDialogs = {};
