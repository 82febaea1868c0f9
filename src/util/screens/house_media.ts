// A development's floor plans, album and videos, news and advisers.
export const houseMediaScreens = {};
