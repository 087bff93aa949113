import { ArrowLeftRight, BadgePercent, ChartColumnIncreasing, FileSearch, Hourglass } from 'lucide-preact';
import { ACCENTS, type Guide } from '../guide.ts';
import { TENURE_EXTENSION_BODY } from './tenureExtension.ts';

/*
 * Figures are reducing-balance EMI arithmetic with monthly rests and rupee-rounded instalments. The
 * zero-cost example finances the price less the discount at 15% a year so that six EMIs add up to the
 * price; the step-up and step-down plans solve for the first EMI that closes the loan in 240 months.
 */
export const HIDDEN_FEES_GUIDE: Guide = {
  slug: 'hidden-fees',
  title: 'EMI भर रहे हैं फिर भी कर्ज कम क्यों नहीं हो रहा? समझिए बैंक का चक्रवृद्धि (Compounding) जाल',
  subtitle: 'Expert Analysis • Financial Literacy • Debt Management',
  cover: 'debt-trap.png',
  introduction:
    'हर महीने EMI समय पर कटती है, फिर भी statement में बकाया मुश्किल से हिलता है। गलती आपकी नहीं — यह tenure, छिपे charges और ब्याज-पर-ब्याज का खेल है, जिसे समझकर आप रोक सकते हैं।',
  sections: [
    {
      icon: Hourglass,
      accent: ACCENTS.rose,
      heading: '1. Tenure Extension: EMI नहीं बदली, फिर भी कर्ज लंबा हो गया',
      body: TENURE_EXTENSION_BODY,
    },
    {
      icon: BadgePercent,
      accent: ACCENTS.amber,
      heading: '2. "Zero Cost EMI" का भ्रम: ब्याज गया कहाँ?',
      body: `Zero Cost EMI में ब्याज खत्म नहीं होता। बैंक पूरा ब्याज वसूलता है, और दुकानदार या brand उतनी ही रकम की छूट पहले दे देता है, ताकि EMI का जोड़ सामान की कीमत के बराबर दिखे।

- कैसे बनता है: ₹60,000 का phone, 6 महीने, card का rate 15%। बैंक ₹57,460 का लोन देता है, ₹2,540 की छूट ब्याज बनकर वापस जाती है, और EMI ₹10,000 बनती है।
- ब्याज पर GST: Card EMI के ब्याज पर 18% GST लगता है — यहाँ ₹457, जो "zero cost" के बोर्ड पर कहीं नहीं लिखा होता।
- Processing fee: कई card issuers हर EMI conversion पर ₹199 जैसी fee + GST लेते हैं — यहाँ ₹235 और। कुल ₹692 का खर्च, "zero cost" पर भी।
- खोई हुई छूट: पूरा भुगतान करने पर मिलने वाला cash discount या cashback अक्सर EMI option पर नहीं मिलता; वह भी आपकी लागत है।
- RBI का रुख: RBI ने 2013 में बैंकों को ऐसी 0% interest schemes पर टोका था जिनमें ब्याज processing fee में छिपाया जाता है। Checkout से पहले card issuer की EMI terms पढ़िए।`,
    },
    {
      icon: FileSearch,
      accent: ACCENTS.indigo,
      heading: '3. Loan Statement में Leakage: "Other Charges" पढ़िए',
      body: `साल में कम से कम एक बार पूरा loan account statement निकालिए। EMI के अलावा बकाये में जुड़ी हर debit entry आपका कर्ज बढ़ाती है, और उस पर भी ब्याज लग सकता है।

- Bounce और penal charges: हर failed NACH या ECS पर कुछ सौ रुपये + GST, और देर से भरी EMI पर penal charges।
- RBI का नियम: 2023 के Fair Lending निर्देशों के बाद penal charges सिर्फ एक अलग, उचित charge के रूप में लिए जा सकते हैं — उन्हें ब्याज दर में जोड़ना या उन पर आगे ब्याज लगाना मना है।
- Insurance renewal: लोन से जुड़ी policy का सालाना premium अपने-आप debit होकर बकाये में जुड़ सकता है।
- छोटी-छोटी fees: CERSAI, duplicate statement या NOC, floating rate कम कराने की conversion fee (अक्सर बकाये का 0.25% से 0.5%), NACH या cheque swap charges।
- शिकायत का रास्ता: हर अनजानी entry का कारण लिखित में माँगिए। बैंक 30 दिन में जवाब न दे या जवाब से संतोष न हो, तो RBI के Integrated Ombudsman Scheme में शिकायत कीजिए।`,
    },
    {
      icon: ArrowLeftRight,
      accent: ACCENTS.emerald,
      heading: '4. Balance Transfer का जाल: कम rate, फिर भी ज़्यादा ब्याज?',
      body: `लोन दूसरे बैंक में ले जाना तभी फायदे का है जब बचत switching के पूरे खर्च से ज़्यादा हो और नई tenure पुरानी से लंबी न हो।

- बचत का हिसाब: ₹40 लाख बकाया, 15 साल, 9.5% से 8.75% पर: EMI ₹41,769 से घटकर ₹39,978 — महीने के ₹1,791, पूरी अवधि में करीब ₹3.2 लाख।
- Tenure reset का खेल: नया बैंक अवधि 20 साल कर दे तो EMI ₹35,348 दिखती है, पर कुल ब्याज ₹35,18,420 से बढ़कर ₹44,83,520 हो जाता है — कम rate पर भी ₹9.6 लाख से ज़्यादा।
- Switching का खर्च: नई processing fee + GST, legal और valuation fee, और कई राज्यों में नए mortgage पर stamp duty। सबका जोड़ पहले लिखित में लीजिए।
- पहले अपने बैंक से बात: कई बैंक थोड़ी conversion fee पर वहीं rate घटा देते हैं — नया paperwork और stamp duty दोनों बचते हैं।
- Top-up का लालच: Transfer के साथ मिलने वाला top-up loan नया कर्ज है, बचत नहीं।`,
    },
    {
      icon: ChartColumnIncreasing,
      accent: ACCENTS.blue,
      heading: '5. Step-Up vs Step-Down EMI: शुरुआत आसान, अंत महँगा',
      body: `Step-up EMI शुरू में कम होती है और हर साल बढ़ती है; step-down उल्टा चलती है। दोनों सुविधा लगती हैं, पर कुल ब्याज का फर्क लाखों में है।

- सामान्य EMI: ₹30 लाख, 8.5%, 20 साल = हर महीने ₹26,035, कुल ब्याज ₹32,48,400।
- Step-up (हर साल 3% ज़्यादा): पहली EMI ₹21,012, आखिरी साल ₹36,845; कुल ब्याज करीब ₹37.8 लाख — सामान्य EMI से ₹5 लाख से ज़्यादा महँगा।
- पहले साल का सच: पहले महीने का ब्याज ₹21,250 है और EMI ₹21,012, यानी शुरुआत में कर्ज घटने की जगह थोड़ा बढ़ता है (negative amortization)।
- Step-down (हर साल 3% कम): पहली EMI ₹31,623, आखिरी साल ₹17,728; कुल ब्याज करीब ₹27.7 लाख — लगभग ₹4.8 लाख की बचत।
- किसके लिए क्या: Step-up तभी चुनिए जब आय का बढ़ना पक्का हो; step-down उनके लिए है जिनकी आय आगे घटेगी, जैसे retirement के करीब borrowers।`,
    },
  ],
  checklist: [
    'Repo rate 1% बढ़ा तो मेरी tenure कितने महीने बढ़ेगी?',
    'इस Zero Cost EMI पर processing fee और ब्याज पर GST कितना है?',
    'मेरे statement के "Other Charges" में हर entry किस बात की है?',
    'Balance transfer का कुल खर्च — fee, legal, valuation, stamp duty — कितना होगा?',
    'EMI bounce होने पर charge कितना है, और उसकी ऊपरी सीमा क्या है?',
  ],
};
