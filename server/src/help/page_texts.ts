/*
 * Holds the wording of the server's own pages in each supported language and works out which
 * language a request should get. The language code ties the parts together: `pageLanguage` settles
 * on one from the query or the request header, and that code is then the key into `pageTexts` and
 * is looked up in `rightToLeft` for the page's direction. The table is checked for completeness by
 * its type, but `rightToLeft` is a separate set that the compiler cannot check: a new language
 * written right to left must be added there too, or its pages are laid out left to right.
 */
import { languageCodes } from '../routes/schemas';

/**
 * The union of the codes in the routes' list, so that list is the one place where a language is
 * added or removed. A code added there stops `pageTexts` from compiling until a full set of texts
 * exists for it, and an entry for a code that is not in the list is refused as well. `isLanguage`
 * reads the same list at run time, so the type and the check cannot drift apart.
 */
export type LanguageCode = (typeof languageCodes)[number];

/** The texts of the server's own pages (help, terms, short-link landing) in one language. */
export interface PageTexts {
  /**
   * The app's name stays in Latin letters in every language, while the words around it, and any
   * ending joined to it, follow the grammar of the language. That is why this is a whole phrase
   * and not a verb to be put together with the name in code.
   */
  openApp: string;
  /**
   * One message serves both a link that was never known and one that has lapsed, so the reader is
   * not told which it was. A translation should keep both cases and the advice to ask for a new
   * link.
   */
  unknownLink: string;
  /**
   * Passed as the title of the no-terms page, where `htmlPage` shows it twice: in the document's
   * title and in the visible heading. It is escaped there, so it must be plain text; an entity
   * such as &amp; written here would appear literally.
   */
  terms: string;
  /**
   * The whole body of the no-terms page, set in a single paragraph. It is escaped before it is
   * placed there, so markup or a link in this text would be shown as characters and not take
   * effect.
   */
  noTerms: string;
  /**
   * The guide's title, used like `terms` for both the document title and the heading, so it should
   * be short enough for a browser tab.
   */
  tutorial: string;
  /**
   * Stands as a paragraph of its own above the steps. These follow in the order of the array, each
   * pair giving a second-level heading and one paragraph, so reordering the pairs reorders the
   * guide. The type fixes the shape of a pair but not how many there are; a language with a step
   * too few would still compile.
   */
  tutorialIntro: string;
  /** The app's main roads: a heading and what to do there. */
  steps: readonly (readonly [string, string])[];
}

/** Every language the app speaks; the pages fall back to English. */
export const pageTexts: Record<LanguageCode, PageTexts> = {
  en: {
    openApp: 'Open Ledgora',
    unknownLink: 'This link is unknown or no longer valid. Ask for a new one.',
    terms: 'Terms and conditions',
    noTerms: 'No terms and conditions have been set for this server yet.',
    tutorial: 'Getting started with Ledgora',
    tutorialIntro: 'A short guide to the main parts of the app.',
    steps: [
      [
        'Your business',
        'Sign in, fill in your profile and create your business. Invite your team from the business tab.',
      ],
      [
        'Products',
        'Add the products you sell with their buy and sell prices; scan a barcode to find one quickly.',
      ],
      [
        'Sales and purchases',
        'On the home screen, tap Sell to record a sale and Buy to record a purchase. A sale on credit adds to the customer’s due.',
      ],
      [
        'Customers and vendors',
        'Keep your customers and vendors with what they owe, and record every payment.',
      ],
      ['Expenditure', 'Record the shop’s other costs as vouchers, each line with a remark and an amount.'],
      ['Reports', 'See sales, profit, stock and dues by day, month or year, and share them as PDF or Excel.'],
    ],
  },
  hi: {
    openApp: 'Ledgora खोलें',
    unknownLink: 'यह लिंक अज्ञात है या अब मान्य नहीं है। नया लिंक माँगें।',
    terms: 'नियम और शर्तें',
    noTerms: 'इस सर्वर के लिए अभी तक कोई नियम और शर्तें तय नहीं की गई हैं।',
    tutorial: 'Ledgora के साथ शुरुआत',
    tutorialIntro: 'ऐप के मुख्य हिस्सों की एक छोटी गाइड।',
    steps: [
      ['आपका व्यवसाय', 'साइन इन करें, अपनी प्रोफ़ाइल भरें और अपना व्यवसाय बनाएँ। व्यवसाय टैब से अपनी टीम को आमंत्रित करें।'],
      ['उत्पाद', 'जो उत्पाद आप बेचते हैं, उन्हें उनके खरीद और बिक्री मूल्य के साथ जोड़ें; जल्दी ढूँढने के लिए बारकोड स्कैन करें।'],
      [
        'बिक्री और खरीद',
        'होम स्क्रीन पर बिक्री दर्ज करने के लिए बेचें और खरीद दर्ज करने के लिए खरीदें दबाएँ। उधार की बिक्री ग्राहक के बकाया में जुड़ती है।',
      ],
      ['ग्राहक और विक्रेता', 'अपने ग्राहकों और विक्रेताओं को उनके बकाया के साथ रखें, और हर भुगतान दर्ज करें।'],
      ['खर्च', 'दुकान के दूसरे खर्च वाउचर के रूप में दर्ज करें, हर पंक्ति में एक टिप्पणी और राशि के साथ।'],
      ['रिपोर्ट', 'दिन, महीने या साल के हिसाब से बिक्री, मुनाफ़ा, स्टॉक और बकाया देखें, और उन्हें PDF या Excel में साझा करें।'],
    ],
  },
  bn: {
    openApp: 'Ledgora খুলুন',
    unknownLink: 'এই লিঙ্কটি অজানা বা আর বৈধ নয়। একটি নতুন লিঙ্ক চেয়ে নিন।',
    terms: 'শর্তাবলী',
    noTerms: 'এই সার্ভারের জন্য এখনও কোনো শর্তাবলী ঠিক করা হয়নি।',
    tutorial: 'Ledgora দিয়ে শুরু করুন',
    tutorialIntro: 'অ্যাপের প্রধান অংশগুলির একটি ছোট নির্দেশিকা।',
    steps: [
      [
        'আপনার ব্যবসা',
        'সাইন ইন করুন, আপনার প্রোফাইল পূরণ করুন এবং আপনার ব্যবসা তৈরি করুন। ব্যবসা ট্যাব থেকে আপনার দলকে আমন্ত্রণ জানান।',
      ],
      ['পণ্য', 'আপনি যে পণ্য বিক্রি করেন সেগুলি ক্রয় ও বিক্রয় মূল্যসহ যোগ করুন; দ্রুত খুঁজতে বারকোড স্ক্যান করুন।'],
      [
        'বিক্রয় ও ক্রয়',
        'হোম স্ক্রিনে বিক্রয় লিখতে বিক্রি করুন এবং ক্রয় লিখতে কিনুন চাপুন। বাকিতে বিক্রয় গ্রাহকের বকেয়ায় যোগ হয়।',
      ],
      ['গ্রাহক ও বিক্রেতা', 'আপনার গ্রাহক ও বিক্রেতাদের তাদের বকেয়াসহ রাখুন এবং প্রতিটি পেমেন্ট লিখে রাখুন।'],
      ['খরচ', 'দোকানের অন্যান্য খরচ ভাউচার হিসেবে লিখুন, প্রতিটি সারিতে একটি মন্তব্য ও পরিমাণসহ।'],
      ['রিপোর্ট', 'দিন, মাস বা বছর অনুযায়ী বিক্রয়, লাভ, স্টক ও বকেয়া দেখুন এবং PDF বা Excel হিসেবে শেয়ার করুন।'],
    ],
  },
  gu: {
    openApp: 'Ledgora ખોલો',
    unknownLink: 'આ લિંક અજાણી છે અથવા હવે માન્ય નથી. નવી લિંક માંગો.',
    terms: 'નિયમો અને શરતો',
    noTerms: 'આ સર્વર માટે હજી સુધી કોઈ નિયમો અને શરતો નક્કી કરવામાં આવી નથી.',
    tutorial: 'Ledgora સાથે શરૂઆત',
    tutorialIntro: 'એપના મુખ્ય ભાગોની ટૂંકી માર્ગદર્શિકા.',
    steps: [
      [
        'તમારો વ્યવસાય',
        'સાઇન ઇન કરો, તમારી પ્રોફાઇલ ભરો અને તમારો વ્યવસાય બનાવો. વ્યવસાય ટેબમાંથી તમારી ટીમને આમંત્રિત કરો.',
      ],
      ['ઉત્પાદનો', 'તમે વેચો છો તે ઉત્પાદનો તેમની ખરીદ અને વેચાણ કિંમત સાથે ઉમેરો; ઝડપથી શોધવા બારકોડ સ્કેન કરો.'],
      [
        'વેચાણ અને ખરીદી',
        'હોમ સ્ક્રીન પર વેચાણ નોંધવા વેચો અને ખરીદી નોંધવા ખરીદો દબાવો. ઉધાર વેચાણ ગ્રાહકની બાકીમાં ઉમેરાય છે.',
      ],
      ['ગ્રાહકો અને વેપારીઓ', 'તમારા ગ્રાહકો અને વેપારીઓને તેમની બાકી રકમ સાથે રાખો અને દરેક ચુકવણી નોંધો.'],
      ['ખર્ચ', 'દુકાનના બીજા ખર્ચ વાઉચર તરીકે નોંધો, દરેક લીટીમાં નોંધ અને રકમ સાથે.'],
      ['અહેવાલો', 'દિવસ, મહિના કે વર્ષ પ્રમાણે વેચાણ, નફો, સ્ટોક અને બાકી જુઓ અને તેને PDF અથવા Excel તરીકે શેર કરો.'],
    ],
  },
  kn: {
    openApp: 'Ledgora ತೆರೆಯಿರಿ',
    unknownLink: 'ಈ ಲಿಂಕ್ ಅಪರಿಚಿತವಾಗಿದೆ ಅಥವಾ ಇನ್ನು ಮಾನ್ಯವಾಗಿಲ್ಲ. ಹೊಸ ಲಿಂಕ್ ಕೇಳಿ.',
    terms: 'ನಿಯಮಗಳು ಮತ್ತು ಷರತ್ತುಗಳು',
    noTerms: 'ಈ ಸರ್ವರ್‌ಗೆ ಇನ್ನೂ ಯಾವುದೇ ನಿಯಮಗಳು ಮತ್ತು ಷರತ್ತುಗಳನ್ನು ಹೊಂದಿಸಲಾಗಿಲ್ಲ.',
    tutorial: 'Ledgora ಜೊತೆ ಪ್ರಾರಂಭಿಸಿ',
    tutorialIntro: 'ಆ್ಯಪ್‌ನ ಮುಖ್ಯ ಭಾಗಗಳ ಚಿಕ್ಕ ಮಾರ್ಗದರ್ಶಿ.',
    steps: [
      [
        'ನಿಮ್ಮ ವ್ಯಾಪಾರ',
        'ಸೈನ್ ಇನ್ ಮಾಡಿ, ನಿಮ್ಮ ಪ್ರೊಫೈಲ್ ತುಂಬಿ ಮತ್ತು ನಿಮ್ಮ ವ್ಯಾಪಾರವನ್ನು ರಚಿಸಿ. ವ್ಯಾಪಾರ ಟ್ಯಾಬ್‌ನಿಂದ ನಿಮ್ಮ ತಂಡವನ್ನು ಆಹ್ವಾನಿಸಿ.',
      ],
      ['ಉತ್ಪನ್ನಗಳು', 'ನೀವು ಮಾರುವ ಉತ್ಪನ್ನಗಳನ್ನು ಖರೀದಿ ಮತ್ತು ಮಾರಾಟ ಬೆಲೆಗಳೊಂದಿಗೆ ಸೇರಿಸಿ; ಬೇಗ ಹುಡುಕಲು ಬಾರ್‌ಕೋಡ್ ಸ್ಕ್ಯಾನ್ ಮಾಡಿ.'],
      [
        'ಮಾರಾಟ ಮತ್ತು ಖರೀದಿ',
        'ಹೋಮ್ ಪರದೆಯಲ್ಲಿ ಮಾರಾಟ ದಾಖಲಿಸಲು ಮಾರಿ, ಖರೀದಿ ದಾಖಲಿಸಲು ಖರೀದಿಸಿ ಒತ್ತಿ. ಸಾಲದ ಮಾರಾಟ ಗ್ರಾಹಕರ ಬಾಕಿಗೆ ಸೇರುತ್ತದೆ.',
      ],
      [
        'ಗ್ರಾಹಕರು ಮತ್ತು ಮಾರಾಟಗಾರರು',
        'ನಿಮ್ಮ ಗ್ರಾಹಕರು ಮತ್ತು ಮಾರಾಟಗಾರರನ್ನು ಅವರ ಬಾಕಿಯೊಂದಿಗೆ ಇಟ್ಟುಕೊಳ್ಳಿ ಮತ್ತು ಪ್ರತಿ ಪಾವತಿಯನ್ನು ದಾಖಲಿಸಿ.',
      ],
      ['ಖರ್ಚು', 'ಅಂಗಡಿಯ ಇತರ ಖರ್ಚುಗಳನ್ನು ವೋಚರ್‌ಗಳಾಗಿ ದಾಖಲಿಸಿ, ಪ್ರತಿ ಸಾಲಿನಲ್ಲಿ ಟಿಪ್ಪಣಿ ಮತ್ತು ಮೊತ್ತದೊಂದಿಗೆ.'],
      ['ವರದಿಗಳು', 'ದಿನ, ತಿಂಗಳು ಅಥವಾ ವರ್ಷದ ಪ್ರಕಾರ ಮಾರಾಟ, ಲಾಭ, ಸ್ಟಾಕ್ ಮತ್ತು ಬಾಕಿಗಳನ್ನು ನೋಡಿ, PDF ಅಥವಾ Excel ಆಗಿ ಹಂಚಿಕೊಳ್ಳಿ.'],
    ],
  },
  pa: {
    openApp: 'Ledgora ਖੋਲ੍ਹੋ',
    unknownLink: 'ਇਹ ਲਿੰਕ ਅਣਜਾਣ ਹੈ ਜਾਂ ਹੁਣ ਵੈਧ ਨਹੀਂ ਹੈ। ਨਵਾਂ ਲਿੰਕ ਮੰਗੋ।',
    terms: 'ਨਿਯਮ ਅਤੇ ਸ਼ਰਤਾਂ',
    noTerms: 'ਇਸ ਸਰਵਰ ਲਈ ਅਜੇ ਤੱਕ ਕੋਈ ਨਿਯਮ ਅਤੇ ਸ਼ਰਤਾਂ ਤੈਅ ਨਹੀਂ ਕੀਤੀਆਂ ਗਈਆਂ।',
    tutorial: 'Ledgora ਨਾਲ ਸ਼ੁਰੂਆਤ',
    tutorialIntro: 'ਐਪ ਦੇ ਮੁੱਖ ਹਿੱਸਿਆਂ ਦੀ ਇੱਕ ਛੋਟੀ ਗਾਈਡ।',
    steps: [
      ['ਤੁਹਾਡਾ ਕਾਰੋਬਾਰ', 'ਸਾਈਨ ਇਨ ਕਰੋ, ਆਪਣੀ ਪ੍ਰੋਫਾਈਲ ਭਰੋ ਅਤੇ ਆਪਣਾ ਕਾਰੋਬਾਰ ਬਣਾਓ। ਕਾਰੋਬਾਰ ਟੈਬ ਤੋਂ ਆਪਣੀ ਟੀਮ ਨੂੰ ਸੱਦਾ ਦਿਓ।'],
      ['ਉਤਪਾਦ', 'ਜੋ ਉਤਪਾਦ ਤੁਸੀਂ ਵੇਚਦੇ ਹੋ ਉਹਨਾਂ ਨੂੰ ਖਰੀਦ ਅਤੇ ਵਿਕਰੀ ਕੀਮਤ ਨਾਲ ਜੋੜੋ; ਜਲਦੀ ਲੱਭਣ ਲਈ ਬਾਰਕੋਡ ਸਕੈਨ ਕਰੋ।'],
      [
        'ਵਿਕਰੀ ਅਤੇ ਖਰੀਦ',
        'ਹੋਮ ਸਕ੍ਰੀਨ ’ਤੇ ਵਿਕਰੀ ਦਰਜ ਕਰਨ ਲਈ ਵੇਚੋ ਅਤੇ ਖਰੀਦ ਦਰਜ ਕਰਨ ਲਈ ਖਰੀਦੋ ਦਬਾਓ। ਉਧਾਰ ਵਿਕਰੀ ਗਾਹਕ ਦੇ ਬਕਾਏ ਵਿੱਚ ਜੁੜਦੀ ਹੈ।',
      ],
      ['ਗਾਹਕ ਅਤੇ ਵਿਕਰੇਤਾ', 'ਆਪਣੇ ਗਾਹਕਾਂ ਅਤੇ ਵਿਕਰੇਤਾਵਾਂ ਨੂੰ ਉਹਨਾਂ ਦੇ ਬਕਾਏ ਨਾਲ ਰੱਖੋ ਅਤੇ ਹਰ ਭੁਗਤਾਨ ਦਰਜ ਕਰੋ।'],
      ['ਖਰਚਾ', 'ਦੁਕਾਨ ਦੇ ਹੋਰ ਖਰਚੇ ਵਾਊਚਰ ਵਜੋਂ ਦਰਜ ਕਰੋ, ਹਰ ਲਾਈਨ ਵਿੱਚ ਟਿੱਪਣੀ ਅਤੇ ਰਕਮ ਨਾਲ।'],
      ['ਰਿਪੋਰਟਾਂ', 'ਦਿਨ, ਮਹੀਨੇ ਜਾਂ ਸਾਲ ਅਨੁਸਾਰ ਵਿਕਰੀ, ਮੁਨਾਫ਼ਾ, ਸਟਾਕ ਅਤੇ ਬਕਾਏ ਵੇਖੋ ਅਤੇ PDF ਜਾਂ Excel ਵਜੋਂ ਸਾਂਝੇ ਕਰੋ।'],
    ],
  },
  ta: {
    openApp: 'Ledgora-ஐத் திற',
    unknownLink: 'இந்த இணைப்பு அறியப்படாதது அல்லது இனி செல்லாது. புதிய இணைப்பைக் கேளுங்கள்.',
    terms: 'விதிமுறைகள் மற்றும் நிபந்தனைகள்',
    noTerms: 'இந்த சர்வருக்கு இன்னும் விதிமுறைகள் மற்றும் நிபந்தனைகள் அமைக்கப்படவில்லை.',
    tutorial: 'Ledgora உடன் தொடங்குங்கள்',
    tutorialIntro: 'செயலியின் முக்கிய பகுதிகளுக்கான சிறு வழிகாட்டி.',
    steps: [
      [
        'உங்கள் வணிகம்',
        'உள்நுழைந்து, உங்கள் சுயவிவரத்தை நிரப்பி, உங்கள் வணிகத்தை உருவாக்குங்கள். வணிகத் தாவலில் இருந்து உங்கள் குழுவை அழையுங்கள்.',
      ],
      [
        'பொருட்கள்',
        'நீங்கள் விற்கும் பொருட்களை அவற்றின் வாங்கும் மற்றும் விற்கும் விலைகளுடன் சேர்க்கவும்; விரைவாகக் கண்டறிய பார்கோடை ஸ்கேன் செய்யவும்.',
      ],
      [
        'விற்பனை மற்றும் கொள்முதல்',
        'முகப்புத் திரையில் விற்பனையைப் பதிவு செய்ய விற்கவும், கொள்முதலைப் பதிவு செய்ய வாங்கவும் என்பதைத் தட்டவும். கடன் விற்பனை வாடிக்கையாளரின் நிலுவையில் சேரும்.',
      ],
      [
        'வாடிக்கையாளர்கள் மற்றும் விற்பனையாளர்கள்',
        'உங்கள் வாடிக்கையாளர்களையும் விற்பனையாளர்களையும் அவர்களின் நிலுவையுடன் வைத்திருங்கள், ஒவ்வொரு கட்டணத்தையும் பதிவு செய்யுங்கள்.',
      ],
      ['செலவு', 'கடையின் மற்ற செலவுகளை வவுச்சர்களாகப் பதிவு செய்யுங்கள், ஒவ்வொரு வரியிலும் குறிப்பு மற்றும் தொகையுடன்.'],
      [
        'அறிக்கைகள்',
        'நாள், மாதம் அல்லது ஆண்டு வாரியாக விற்பனை, லாபம், இருப்பு மற்றும் நிலுவைகளைப் பார்த்து, PDF அல்லது Excel ஆகப் பகிருங்கள்.',
      ],
    ],
  },
  te: {
    openApp: 'Ledgora తెరవండి',
    unknownLink: 'ఈ లింక్ తెలియనిది లేదా ఇకపై చెల్లదు. కొత్త లింక్ అడగండి.',
    terms: 'నిబంధనలు మరియు షరతులు',
    noTerms: 'ఈ సర్వర్‌కు ఇంకా ఎలాంటి నిబంధనలు మరియు షరతులు సెట్ చేయలేదు.',
    tutorial: 'Ledgoraతో ప్రారంభించండి',
    tutorialIntro: 'యాప్ ప్రధాన భాగాలకు ఒక చిన్న మార్గదర్శి.',
    steps: [
      ['మీ వ్యాపారం', 'సైన్ ఇన్ చేసి, మీ ప్రొఫైల్ నింపి, మీ వ్యాపారాన్ని సృష్టించండి. వ్యాపారం ట్యాబ్ నుండి మీ బృందాన్ని ఆహ్వానించండి.'],
      ['ఉత్పత్తులు', 'మీరు అమ్మే ఉత్పత్తులను వాటి కొనుగోలు మరియు అమ్మకం ధరలతో జోడించండి; త్వరగా కనుగొనడానికి బార్‌కోడ్ స్కాన్ చేయండి.'],
      [
        'అమ్మకాలు మరియు కొనుగోళ్లు',
        'హోమ్ స్క్రీన్‌లో అమ్మకం నమోదుకు అమ్మండి, కొనుగోలు నమోదుకు కొనండి నొక్కండి. అప్పు అమ్మకం కస్టమర్ బకాయిలో చేరుతుంది.',
      ],
      ['కస్టమర్లు మరియు విక్రేతలు', 'మీ కస్టమర్లను, విక్రేతలను వారి బకాయిలతో ఉంచండి, ప్రతి చెల్లింపును నమోదు చేయండి.'],
      ['ఖర్చు', 'దుకాణం ఇతర ఖర్చులను వోచర్లుగా నమోదు చేయండి, ప్రతి వరుసలో వ్యాఖ్య మరియు మొత్తంతో.'],
      ['నివేదికలు', 'రోజు, నెల లేదా సంవత్సరం వారీగా అమ్మకాలు, లాభం, స్టాక్ మరియు బకాయిలు చూసి, PDF లేదా Excelగా పంచుకోండి.'],
    ],
  },
  ur: {
    openApp: 'Ledgora کھولیں',
    unknownLink: 'یہ لنک نامعلوم ہے یا اب درست نہیں۔ نیا لنک مانگیں۔',
    terms: 'شرائط و ضوابط',
    noTerms: 'اس سرور کے لیے ابھی تک کوئی شرائط و ضوابط طے نہیں کیے گئے۔',
    tutorial: 'Ledgora کے ساتھ آغاز',
    tutorialIntro: 'ایپ کے اہم حصوں کی ایک مختصر رہنمائی۔',
    steps: [
      [
        'آپ کا کاروبار',
        'سائن ان کریں، اپنی پروفائل بھریں اور اپنا کاروبار بنائیں۔ کاروبار کے ٹیب سے اپنی ٹیم کو مدعو کریں۔',
      ],
      [
        'مصنوعات',
        'جو مصنوعات آپ بیچتے ہیں انہیں ان کی خرید اور فروخت کی قیمت کے ساتھ شامل کریں؛ جلدی ڈھونڈنے کے لیے بارکوڈ اسکین کریں۔',
      ],
      [
        'فروخت اور خریداری',
        'ہوم اسکرین پر فروخت درج کرنے کے لیے بیچیں اور خریداری درج کرنے کے لیے خریدیں دبائیں۔ ادھار کی فروخت گاہک کے بقایا میں جڑتی ہے۔',
      ],
      [
        'گاہک اور فروخت کنندگان',
        'اپنے گاہکوں اور فروخت کنندگان کو ان کے بقایا کے ساتھ رکھیں اور ہر ادائیگی درج کریں۔',
      ],
      ['اخراجات', 'دکان کے دوسرے اخراجات واؤچر کے طور پر درج کریں، ہر سطر میں ایک تبصرہ اور رقم کے ساتھ۔'],
      [
        'رپورٹیں',
        'دن، مہینے یا سال کے حساب سے فروخت، منافع، اسٹاک اور بقایا دیکھیں اور انہیں PDF یا Excel میں شیئر کریں۔',
      ],
    ],
  },
  es: {
    openApp: 'Abrir Ledgora',
    unknownLink: 'Este enlace es desconocido o ya no es válido. Pide uno nuevo.',
    terms: 'Términos y condiciones',
    noTerms: 'Este servidor aún no tiene términos y condiciones.',
    tutorial: 'Primeros pasos con Ledgora',
    tutorialIntro: 'Una guía breve de las partes principales de la aplicación.',
    steps: [
      [
        'Tu negocio',
        'Inicia sesión, completa tu perfil y crea tu negocio. Invita a tu equipo desde la pestaña del negocio.',
      ],
      [
        'Productos',
        'Añade los productos que vendes con sus precios de compra y de venta; escanea un código de barras para encontrarlos rápido.',
      ],
      [
        'Ventas y compras',
        'En la pantalla de inicio, toca Vender para registrar una venta y Comprar para registrar una compra. Una venta a crédito se suma a la deuda del cliente.',
      ],
      [
        'Clientes y proveedores',
        'Guarda a tus clientes y proveedores con lo que deben y registra cada pago.',
      ],
      [
        'Gastos',
        'Registra los demás gastos de la tienda como comprobantes, cada línea con una nota y un importe.',
      ],
      [
        'Informes',
        'Consulta ventas, beneficios, existencias y deudas por día, mes o año, y compártelos en PDF o Excel.',
      ],
    ],
  },
  fr: {
    openApp: 'Ouvrir Ledgora',
    unknownLink: 'Ce lien est inconnu ou n’est plus valable. Demandez-en un nouveau.',
    terms: 'Conditions générales',
    noTerms: 'Aucune condition générale n’a encore été définie pour ce serveur.',
    tutorial: 'Bien démarrer avec Ledgora',
    tutorialIntro: 'Un petit guide des parties principales de l’application.',
    steps: [
      [
        'Votre entreprise',
        'Connectez-vous, remplissez votre profil et créez votre entreprise. Invitez votre équipe depuis l’onglet entreprise.',
      ],
      [
        'Produits',
        'Ajoutez les produits que vous vendez avec leurs prix d’achat et de vente ; scannez un code-barres pour les retrouver vite.',
      ],
      [
        'Ventes et achats',
        'Sur l’écran d’accueil, touchez Vendre pour enregistrer une vente et Acheter pour un achat. Une vente à crédit s’ajoute au dû du client.',
      ],
      [
        'Clients et fournisseurs',
        'Gardez vos clients et fournisseurs avec ce qu’ils doivent, et enregistrez chaque paiement.',
      ],
      [
        'Dépenses',
        'Enregistrez les autres frais de la boutique en bons, chaque ligne avec une remarque et un montant.',
      ],
      [
        'Rapports',
        'Consultez ventes, bénéfices, stock et dus par jour, mois ou année, et partagez-les en PDF ou Excel.',
      ],
    ],
  },
};

/** The languages written right to left. */
export const rightToLeft: ReadonlySet<LanguageCode> = new Set(['ur']);

/**
 * The list is widened to plain strings because `includes` on a list of literal codes would not
 * accept an arbitrary string as its argument. The match is exact, including case: "hi" passes,
 * while "HI" and "hi-IN" do not, so a caller that wants to accept those must reduce them first, as
 * the header branch of `pageLanguage` does. A true answer narrows the argument to `LanguageCode`.
 */
const isLanguage = (code: string): code is LanguageCode =>
  (languageCodes as readonly string[]).includes(code);

/**
 * The page's language: the `lang` query when it is one of ours, else the first of ours in the
 * Accept-Language header by its weights, else English.
 */
export function pageLanguage(query: unknown, acceptLanguage: string | undefined): LanguageCode {
  // The query value is unknown because a parameter may be missing or, when repeated, arrive as
  // something other than a string; such values are passed over without an error. A match wins
  // outright, whatever the header says: "fr" here beats a header that asks for "es". The value is
  // taken as it stands, so "fr-CA" is not cut down to "fr" and the header decides instead.
  if (typeof query === 'string' && isLanguage(query)) return query;
  // A missing header becomes an empty string, which splits into one empty part; its code is not
  // one of ours, so the list ends up empty. For example, "hi-IN;q=0.8, de, fr;q=0.9" gives hi at
  // 0.8, de at 1 and fr at 0.9; de is dropped as unsupported despite its top weight, and fr comes
  // before hi. The filter has to run before the first entry is taken, or an unsupported favourite
  // would hide the supported ones behind it.
  const offered = (acceptLanguage ?? '')
    .split(',')
    .map((part, index) => {
      // The trim removes the space that usually follows a comma. The piece before the first
      // semicolon is the language tag, and the rest are its parameters. `split` gives at least one
      // piece here, so the default for `tag` only satisfies the type checker.
      const [tag = '', ...parameters] = part.trim().split(';');
      // Takes the first parameter that reads as a weight; others yield undefined and are skipped
      // by `find`. The value is still text at this point, which matters for "q=0": the string "0"
      // is truthy, so it is found and kept, where the number 0 would have been passed over and the
      // language treated as if it had no weight.
      const weight = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      // Only the part before the first hyphen counts, in lower case, so "pa-Guru-IN" and "PA" both
      // become "pa". A tag without a weight counts as 1, as HTTP defines it. A weight of 0 means
      // the reader does not want that language, and the filter drops it; text such as "1.2.3"
      // turns into NaN, which fails the same comparison. The index keeps the place in the header,
      // so that with equal weights the earlier tag wins: "es, fr" gives es.
      return {
        code: tag.trim().toLowerCase().split('-')[0] ?? '',
        weight: weight ? Number(weight) : 1,
        index,
      };
    })
    .filter(({ code, weight }) => weight > 0 && isLanguage(code))
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // The cast is needed because the filter tests `code` inside a wider condition, which does not
  // narrow the type of the entries, though each one left has passed `isLanguage`. With nothing
  // left, as for "de, zh;q=0.5" or a bare "*", the answer is English. The result is therefore a
  // key of `pageTexts` in every case, and callers can look it up without a check of their own.
  return (offered[0]?.code as LanguageCode | undefined) ?? 'en';
}
