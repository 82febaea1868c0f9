// A development's reviews, questions and answers, and the comparison.
export const houseReviewScreens = {};
