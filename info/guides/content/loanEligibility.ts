import {
  Gauge,
  Hourglass,
  Percent,
  Receipt,
  Scale,
  TableProperties,
  TrendingUp,
  Umbrella,
} from 'lucide-preact';
import { ACCENTS, type Guide } from '../guide.ts';
import { TENURE_EXTENSION_BODY } from './tenureExtension.ts';

/*
 * Every figure below is reducing-balance EMI arithmetic with monthly rests, the instalment rounded to the
 * rupee, as the calculator at the foot of the page computes it; flat-rate and APR figures solve for the
 * monthly rate that the same cash flows imply.
 */
export const LOAN_ELIGIBILITY_GUIDE: Guide = {
  slug: 'loan-eligibility',
  title: 'बैंक मैनेजर आपको कभी नहीं बताएगा लोन के ये राज़! | Loan Secrets Your Bank Manager Keeps Back',
  subtitle: 'Comprehensive Loan Guide: Crucial Questions to Ask Your Bank Before Signing',
  cover: 'loan-secrets.png',
  introduction:
    'EMI को छोटा दिखाना आसान है, लोन की असली कीमत समझाना नहीं। Sign करने से पहले ये 8 बातें समझ लीजिए — और बैंक से ये सवाल लिखित में पूछिए।',
  sections: [
    {
      icon: Scale,
      accent: ACCENTS.blue,
      heading: '1. Reducing Balance vs Flat Rate: 10% का मतलब हमेशा 10% नहीं',
      body: `Rate सुनते ही लोन की तुलना मत कीजिए। पहले पूछिए कि ब्याज Flat Rate पर लगेगा या Reducing Balance पर — एक ही "10%" के दो बिल्कुल अलग खर्च होते हैं।

- Flat Rate: पूरी अवधि तक ब्याज पूरी मूल रकम पर लगता है, भले ही आप हर महीने मूलधन (principal) लौटा रहे हों। ₹10 लाख, 10% flat, 5 साल = ₹5,00,000 ब्याज और EMI ₹25,000।
- Reducing Balance: ब्याज सिर्फ बचे हुए मूलधन पर लगता है। वही ₹10 लाख, 10%, 5 साल = EMI ₹21,247 और कुल ब्याज ₹2,74,820।
- असली फर्क: 10% flat rate असल में लगभग 17.3% reducing rate के बराबर है। इस उदाहरण में आप ₹2,25,180 ज़्यादा भरते हैं।
- कहाँ मिलता है: Home loan और ज़्यादातर bank personal loan reducing balance पर होते हैं; dealer के car या two-wheeler finance, consumer durable loan और कई NBFC offers flat rate में बताए जाते हैं।
- पहचान का तरीका: Flat rate वाली EMI = (मूलधन + मूलधन × rate × साल) ÷ महीने। अगर बताई गई EMI इससे मिलती है, तो rate flat है।`,
    },
    {
      icon: TableProperties,
      accent: ACCENTS.indigo,
      heading: '2. Amortization Schedule: पहले साल की EMI किसकी जेब में जाती है',
      body: `Amortization schedule वह चार्ट है जो हर EMI को ब्याज और मूलधन में बाँटकर दिखाता है। इसके बिना आप नहीं जान सकते कि कर्ज असल में कितनी तेज़ी से घट रहा है।

- पहली EMI: ₹50 लाख, 8.5%, 20 साल पर EMI ₹43,391 है। पहले महीने इसमें से ₹35,417 ब्याज है और सिर्फ ₹7,974 मूलधन।
- पहले 5 साल: आप ₹26,03,460 भरते हैं, पर मूलधन सिर्फ ₹5,93,629 घटता है; बाकी ₹20,09,831 ब्याज में जाता है।
- आधा कर्ज कब: बकाया ₹25 लाख से नीचे 166वीं EMI के बाद आता है — यानी लगभग 14 साल बाद, 20 साल के लोन में।
- Prepayment का सही समय: शुरुआती सालों में किया गया prepayment सबसे ज़्यादा ब्याज बचाता है, क्योंकि तब EMI का बड़ा हिस्सा ब्याज होता है।
- क्या माँगें: Sanction के समय पूरा chart print या PDF में लीजिए, और हर rate change के बाद नया chart माँगिए।`,
    },
    {
      icon: TrendingUp,
      accent: ACCENTS.violet,
      heading: '3. Compounding का असर: ब्याज पर ब्याज कब लगता है',
      body: `Reducing balance लोन में समय पर भरी EMI पर ब्याज पर ब्याज नहीं लगता। Compounding तब काटती है जब कोई ब्याज बिना चुकाए मूलधन में जुड़ जाता है — और लंबी tenure हर रुपये का असर बढ़ा देती है।

- Moratorium: ₹30 लाख, 8.5% पर 6 महीने EMI रोकने से हर महीने का ब्याज मूलधन में जुड़ता है और बकाया ₹31,29,779 हो जाता है। ₹1,29,779 का यह नया कर्ज आगे पूरी अवधि ब्याज कमाएगा।
- लंबी tenure: ₹10 लाख, 8.5% पर 10 साल में कुल ब्याज ₹4,87,880 है; 20 साल में ₹10,82,720 — मूलधन से भी ज़्यादा।
- EMI से कम ब्याज: जब EMI महीने का ब्याज भी पूरा न चुकाए (negative amortization), तो बकाया हर महीने बढ़ता है। Section 7 में देखिए यह कब होता है।
- उल्टा फायदा: साल में सिर्फ एक extra EMI भरने से ₹50 लाख, 8.5%, 20 साल का लोन 201 EMI में, यानी लगभग 16 साल 9 महीने में खत्म हो जाता है।`,
    },
    {
      icon: Receipt,
      accent: ACCENTS.amber,
      heading: '4. Processing Fee और Hidden Charges: जो पैसा आपके हाथ आता ही नहीं',
      body: `Processing fee और दूसरे charges अक्सर लोन की रकम से ही काट लिए जाते हैं, पर ब्याज आप पूरी sanctioned रकम पर भरते हैं।

- Processing fee: Home loan पर आमतौर पर 0.25% से 1%, personal loan पर 1% से 3% या उससे ज़्यादा, और उस पर 18% GST अलग।
- उदाहरण: ₹5 लाख personal loan पर 2% fee = ₹10,000 + ₹1,800 GST। खाते में ₹4,88,200 आते हैं, पर EMI पूरे ₹5 लाख पर बनती है।
- Foreclosure charge: RBI के नियमों से व्यक्तिगत (non-business) floating rate loan पर prepayment या foreclosure charge नहीं लिया जा सकता; fixed rate loan और कई personal loans पर 2% से 5% तक आम है।
- दूसरे charges: Legal और valuation fee, stamp duty, CERSAI registration, documentation charges — Key Fact Statement (KFS) में इनकी पूरी सूची रकम के साथ माँगिए।
- Bounce charges: EMI का auto-debit (NACH) fail होने पर हर बार कुछ सौ रुपये + GST लगते हैं, और देर की EMI पर penal charges अलग।`,
    },
    {
      icon: Percent,
      accent: ACCENTS.emerald,
      heading: '5. APR (Annual Percentage Rate): लोन की असली सालाना कीमत',
      body: `Interest rate सिर्फ ब्याज बताता है; APR में processing fee और दूसरे ज़रूरी charges भी जुड़ते हैं। दो लोन की तुलना हमेशा APR से कीजिए।

- KFS का नियम: RBI के निर्देश से 1 अक्टूबर 2024 से हर नए retail और MSME loan के Key Fact Statement में APR लिखना ज़रूरी है।
- उदाहरण: ₹5 लाख, 12%, 3 साल = EMI ₹16,607। ₹11,800 fee कटकर आपको ₹4,88,200 मिले, तो असली सालाना लागत (APR) लगभग 13.7% बैठती है।
- तुलना: 11.5% rate + 3% fee (GST के साथ) वाले इसी लोन का APR लगभग 14% है — यानी "कम rate" वाला लोन 12% बिना fee वाले लोन से महँगा है।
- छोटी अवधि, बड़ा असर: Fee एक बार लगती है, इसलिए लोन जितना छोटा, APR और interest rate का फर्क उतना ज़्यादा।
- क्या पूछें: इस लोन का APR कितना है, और उसमें कौन-कौन से charges गिने गए हैं?`,
    },
    {
      icon: Umbrella,
      accent: ACCENTS.cyan,
      heading: '6. Loan Insurance: सुरक्षा या थोपा गया खर्च?',
      body: `कई बैंक लोन के साथ credit life या loan protection insurance बेचते हैं और उसका single premium लोन में ही जोड़ देते हैं — यानी premium पर भी आप पूरी अवधि ब्याज भरते हैं।

- आपकी मर्ज़ी: RBI के निर्देशों के अनुसार बैंक के ग्राहक का insurance लेना पूरी तरह स्वैच्छिक (voluntary) है; इसे लोन देने की शर्त नहीं बनाया जाना चाहिए। गिरवी रखे घर का property insurance अलग बात है, उसे lender माँग सकता है।
- लोन में जुड़ा premium: ₹30,000 का premium 8.5%, 20 साल के लोन में जुड़ा तो EMI ₹260 बढ़ती है — 240 EMI में ₹62,400।
- घटता cover: Single premium policy अक्सर बकाये के साथ घटने वाला cover देती है, और लोन जल्दी बंद करने पर refund कम मिलता है।
- बेहतर विकल्प: उतनी ही रकम का term insurance अक्सर सस्ता पड़ता है; अपनी मौजूदा policy lender के नाम assign करने का विकल्प पूछिए।
- वापसी का रास्ता: बिना माँगे जुड़ी policy free-look period के भीतर लौटाई जा सकती है — policy document मिलते ही उसकी तारीख देखिए।`,
    },
    {
      icon: Hourglass,
      accent: ACCENTS.rose,
      heading: '7. Tenure Extension Trap: Repo Rate बढ़ा, EMI वही, लोन सालों लंबा',
      body: TENURE_EXTENSION_BODY,
    },
    {
      icon: Gauge,
      accent: ACCENTS.slate,
      heading: '8. Credit Score (CIBIL): 750 से ऊपर का मतलब सस्ता लोन',
      body: `Repo-linked लोन में बैंक repo के ऊपर जो spread लगाता है, वह बड़े हिस्से में आपके credit score से तय होता है। ऊँचा score सीधे कम ब्याज है।

- Score की रेंज: CIBIL score 300 से 900 के बीच होता है; ज़्यादातर lenders 750 से ऊपर को अच्छा मानते हैं और सबसे अच्छे rate वहीं देते हैं।
- फर्क रुपये में: ₹30 लाख, 20 साल पर 8.35% की जगह 9.15% मिलने का मतलब EMI ₹25,751 की जगह ₹27,282 — पूरी अवधि में ₹3,67,440 ज़्यादा।
- Score कैसे बनता है: समय पर EMI और card bill, credit card limit का 30% से कम इस्तेमाल, कम hard enquiries, और secured व unsecured loans का संतुलन।
- एक साथ कई applications: कम समय में कई lenders के पास apply करने पर हर बार hard enquiry दर्ज होती है और score गिर सकता है।
- Free report: हर credit bureau साल में एक full credit report मुफ्त देता है; 1 जनवरी 2025 से lenders हर 15 दिन में आपका data bureau को भेजते हैं, इसलिए गलती जल्दी पकड़िए और dispute कीजिए।`,
    },
  ],
  checklist: [
    'ब्याज Flat Rate पर है या Reducing Balance पर?',
    'लोन जल्दी बंद करने (foreclosure) पर कितना charge लगेगा?',
    'क्या आप पूरा amortization chart print करके देंगे?',
    'Floating rate का reset clause क्या है — repo बढ़ने पर EMI बढ़ेगी या tenure?',
    'Processing fee और insurance मिलाकर कुल कितना कटेगा?',
  ],
};
