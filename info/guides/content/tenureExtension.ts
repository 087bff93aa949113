/**
 * Both guides explain the tenure extension with the same text. The figures: ₹30 lakh over 20 years at
 * 6.7%, reducing balance, EMI rounded to the rupee; after 24 EMIs the rate resets to 9.2% (the repo rate
 * went from 4.00% to 6.50% between May 2022 and February 2023, and repo-linked rates follow it one to one).
 */
export const TENURE_EXTENSION_BODY = `Floating rate home loan का rate RBI के repo rate से जुड़ा होता है (EBLR/RLLR)। Repo बढ़ते ही ज़्यादातर बैंक EMI वही रखकर tenure बढ़ा देते हैं — और यह बात SMS की एक छोटी-सी लाइन में आती है।

- असली घटना: मई 2022 से फरवरी 2023 के बीच RBI ने repo rate 4.00% से 6.50% किया। 2.5% की यह बढ़त repo-linked लोन के rate में सीधे जुड़ गई।
- उदाहरण: ₹30 लाख, 6.7%, 20 साल का लोन = EMI ₹22,722। दो साल बाद बकाया ₹28,47,081 है और rate 9.2% हो जाता है।
- EMI वही रखी तो: बचे 18 साल (216 EMI) की जगह लोन 424 EMI, यानी करीब 35 साल और चलेगा। आप लगभग ₹47 लाख ज़्यादा भरेंगे।
- Tenure वही रखी तो: EMI ₹22,722 से बढ़कर ₹27,018 हो जाती है। महीने का बोझ बढ़ता है, पर कुल ब्याज कहीं कम रहता है।
- Negative amortization: इसी बकाये पर rate 9.58% से ऊपर गया तो ₹22,722 की EMI महीने का ब्याज भी पूरा नहीं चुकाती, और कर्ज घटने की जगह बढ़ने लगता है।
- उम्र की सीमा: Tenure आपकी retirement age या बैंक की अधिकतम सीमा (अक्सर 30 साल) से आगे नहीं जा सकती; वहाँ पहुँचकर बैंक EMI भी बढ़ाता है।
- आपका हक: RBI के अगस्त 2023 के निर्देशों के अनुसार rate reset पर बैंक को आपको EMI बढ़ाने, tenure बढ़ाने या दोनों का विकल्प, prepayment का विकल्प और fixed rate पर जाने का मौका देना होता है, और हर तिमाही बचे EMI की संख्या के साथ statement भेजना होता है।`;
