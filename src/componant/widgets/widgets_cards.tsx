// The larger shared pieces of the role areas: sponsor cards, menu rows, profile and quiz pieces.
export const cardWidgets = {};
