/** The languages of every localized column, stored as `<column>_en` and `<column>_sr`. */
export type ColumnLanguage = 'en' | 'sr';

export const nameIn = (language: ColumnLanguage) => (language === 'en' ? 'name_en' : 'name_sr');
export const descriptionIn = (language: ColumnLanguage) => (language === 'en' ? 'description_en' : 'description_sr');
