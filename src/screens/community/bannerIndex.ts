/** The banner after `index`, from the last back to the first. */
export const nextBannerIndex = (index: number, count: number) => (index + 1) % count;
