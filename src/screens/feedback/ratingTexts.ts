/** The number of stars of the feedback form, and how a rating is written. */
export const maxStars = 5;

/** A whole rating as the server takes it and the label shows it: one fractional digit ("4.0"). */
export const ratingText = (rating: number): string => rating.toFixed(1);

/** The label before the stars: the rating and the maximum ("0.0/5.0"). */
export const ratingOfMaxText = (rating: number): string => `${ratingText(rating)}/${ratingText(maxStars)}`;
