/** The languages the app speaks, by code, with their native names, in the order pickers show them. */
export const languages: Readonly<Record<string, string>> = Object.freeze({
  en: 'English',
  hi: 'हिन्दी',
  bn: 'বাংলা',
  gu: 'ગુજરાતી',
  kn: 'ಕನ್ನಡ',
  pa: 'ਪੰਜਾਬੀ',
  ta: 'தமிழ்',
  te: 'తెలుగు',
  ur: 'اردو',
  es: 'Española',
  fr: 'Française',
});
