/** A value with its unit as charts and their figures write it, to a tenth: "52.5 kg", "12 reps". */
export const withUnit = (value: number, unit: string) => `${Math.round(value * 10) / 10} ${unit}`;
