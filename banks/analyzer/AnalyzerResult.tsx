/*
 * Draws the last step of the credit analyzer from props alone and keeps no state of its own. The
 * band picks the gauge colours, while the band and the card usage together pick the wording, whose
 * tone then picks the verdict box. Score, verdict and offers arrive ready made; the limit, the
 * gauge fraction and the captions are worked out here on each render through the helpers of
 * score.ts and wording.ts. The only way out is the button at the bottom, which calls back to the
 * parent.
 */
import { CircleAlert, CircleCheck, ExternalLink, Info, RotateCcw } from 'lucide-preact';
import type { MatchedOffer } from './offers.ts';
import { estimatedLimitLakhs, gaugeFraction, readWholeNumber, type CreditBand } from './score.ts';
import { resultWording, type Tone } from './wording.ts';

/**
 * Keyed by the tone that resultWording returns, not by the band, so the box follows the wording. A
 * new Tone has to get an entry here before the code type-checks.
 */
const BOX_STYLES: Record<Tone, { box: string; text: string; Icon: typeof CircleCheck }> = {
  good: { box: 'border-emerald-200 bg-emerald-50', text: 'text-emerald-900', Icon: CircleCheck },
  fair: { box: 'border-amber-200 bg-amber-50', text: 'text-amber-900', Icon: Info },
  poor: { box: 'border-red-200 bg-red-50', text: 'text-red-900', Icon: CircleAlert },
};

/**
 * The ring is a raw hex colour because it goes into the SVG stroke attribute, whereas the text
 * entry is a class name. The two belong to the same hue and should change together.
 */
const BAND_COLOURS: Record<CreditBand, { ring: string; text: string }> = {
  EXCELLENT: { ring: '#059669', text: 'text-emerald-700' },
  HEALTHY: { ring: '#d97706', text: 'text-amber-700' },
  CRITICAL: { ring: '#dc2626', text: 'text-red-700' },
};

/**
 * Shown in this order and numbered from 1 by position. The text itself serves as the list key, so
 * no two tips may be identical.
 */
const TIPS = [
  'Pay every EMI & Credit Card bill before the due date to avoid immediate score drops.',
  'Keep your total credit card usage below 30% of your total limit to show financial discipline.',
  "Avoid applying for multiple loans in a short period; each 'Hard Inquiry' reduces your score.",
  'Regularly check your official report for errors and dispute any wrong entries immediately.',
];

/**
 * In units of the 120 by 120 viewBox. With the stroke 10 wide the ring reaches 52 + 5 = 57 from
 * the centre at 60, which leaves 3 units before the edge would cut it off.
 */
const RADIUS = 52;
/**
 * About 326.7 units, the length of a full ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface AnalyzerResultProps {
  bankName: string;
  /**
   * Expected to match the band: both are shown side by side and nothing here checks one against
   * the other.
   */
  score: number;
  band: CreditBand;
  /**
   * Printed between quotation marks, so the text should not bring its own.
   */
  verdict: string;
  /**
   * The text as typed, handed unparsed to estimatedLimitLakhs.
   */
  income: string;
  /**
   * Also the typed text: the tile shows it as it stands with a % sign, and only the wording reads
   * it as a number.
   */
  cardUsage: string;
  /**
   * Listed in the given order with the title as key, so titles must differ within one list.
   */
  offers: MatchedOffer[];
  /**
   * The parent owns the step, so leaving this view is entirely up to this callback.
   */
  onStartAgain: () => void;
}

/** The estimate: gauge, two tiles, verdict, the band's offers, tips and the way back to step 1. */
export function AnalyzerResult(props: AnalyzerResultProps) {
  const { score, band } = props;
  const colours = BAND_COLOURS[band];
  // Length of the coloured arc: a fraction of 0.5 gives about 163.4 units. It becomes the dash of
  // the stroke, followed by a gap of a whole circumference so that the dash cannot repeat on the
  // ring. At 0 the line cap switches to butt, since a round cap would still paint a dot for an
  // empty gauge.
  const filled = gaugeFraction(score) * CIRCUMFERENCE;
  const wording = resultWording(band, readWholeNumber(props.cardUsage));
  const box = BOX_STYLES[wording.box.tone];
  return (
    <div data-analyzer-result>
      <p class="text-xs font-black uppercase tracking-widest text-blue-700">LIVE CREDIT ANALYSIS</p>
      <h3 class="mt-1 text-2xl font-black uppercase text-slate-900">{props.bankName} Estimate</h3>
      <div class="mt-6 flex flex-col items-center">
        <div class="relative h-40 w-40" data-gauge={band} data-gauge-fraction={gaugeFraction(score)}>
          <svg viewBox="0 0 120 120" class="h-full w-full -rotate-90" aria-hidden="true">
            <circle cx="60" cy="60" r={RADIUS} fill="none" stroke="#e2e8f0" stroke-width="10" />
            <circle
              cx="60"
              cy="60"
              r={RADIUS}
              fill="none"
              stroke={colours.ring}
              stroke-width="10"
              stroke-linecap={filled > 0 ? 'round' : 'butt'}
              stroke-dasharray={`${filled} ${CIRCUMFERENCE}`}
            />
          </svg>
          <div class="absolute inset-0 flex flex-col items-center justify-center">
            <span class="text-4xl font-black text-slate-900" data-score>
              {score}
            </span>
            <span class={`text-xs font-black tracking-widest ${colours.text}`} data-band>
              {band}
            </span>
          </div>
        </div>
      </div>
      <div class="mt-6 grid grid-cols-2 gap-3">
        <Tile
          label="Estimated Limit"
          value={`₹${estimatedLimitLakhs(props.income)}L`}
          caption={wording.limitCaption}
        />
        <Tile label="Card Usage" value={`${props.cardUsage}%`} caption={wording.usageCaption} />
      </div>
      <div class={`mt-4 flex gap-3 rounded-2xl border p-4 ${box.box}`} data-verdict-box={wording.box.tone}>
        <box.Icon size={20} class={`mt-0.5 shrink-0 ${box.text}`} aria-hidden="true" />
        <div>
          <p class={`text-sm font-black ${box.text}`}>{wording.box.heading}</p>
          <p class={`mt-1 text-sm ${box.text}`} data-verdict>
            "{props.verdict}"
          </p>
        </div>
      </div>
      <div class="mt-6 flex flex-wrap items-center justify-between gap-2">
        <h4 class="text-lg font-black text-slate-900">Best Matched for You</h4>
        <span class="rounded-full bg-blue-50 px-3 py-1 text-xs font-bold text-blue-800">
          Matched to Your Score Band
        </span>
      </div>
      <ul class="mt-3 grid gap-3">
        {props.offers.map((offer) => (
          <li
            key={offer.title}
            class="flex items-center justify-between gap-3 rounded-2xl border border-slate-200 p-4"
            data-offer
          >
            <div>
              <p class="font-black text-slate-900">{offer.title}</p>
              <p class="text-sm font-bold text-blue-700">Starting from {offer.rate}</p>
              <p class="text-xs text-slate-600">{offer.subLine}</p>
            </div>
            <a
              href={offer.href}
              target="_blank"
              rel="noopener noreferrer"
              class="inline-flex shrink-0 items-center gap-1 rounded-xl bg-slate-900 px-4 py-2.5 text-xs font-bold text-white hover:bg-slate-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
            >
              {offer.button} <ExternalLink size={14} aria-hidden="true" />
            </a>
          </li>
        ))}
      </ul>
      <div class="mt-6 rounded-2xl bg-slate-900 p-5 text-white">
        <h4 class="font-black">Expert Guide: Boost Your Score</h4>
        <ol class="mt-3 grid gap-3">
          {TIPS.map((tip, index) => (
            <li key={tip} class="flex gap-3 text-sm text-slate-200">
              <span class="flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-blue-600 text-xs font-black text-white">
                {index + 1}
              </span>
              <span>{tip}</span>
            </li>
          ))}
        </ol>
      </div>
      <button
        type="button"
        onClick={props.onStartAgain}
        class="mt-6 inline-flex w-full items-center justify-center gap-2 rounded-xl border-2 border-slate-200 px-5 py-3 text-sm font-black text-slate-800 hover:border-blue-300 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
      >
        <RotateCcw size={16} aria-hidden="true" /> START NEW ANALYSIS
      </button>
    </div>
  );
}

/**
 * The value comes in with its unit already attached, as in "30%" for a usage of "30"; nothing is
 * formatted here.
 */
function Tile({ label, value, caption }: { label: string; value: string; caption: string }) {
  return (
    <div class="rounded-2xl bg-slate-50 p-4">
      <p class="text-xs font-bold uppercase tracking-wide text-slate-600">{label}</p>
      <p class="mt-1 text-xl font-black text-slate-900">{value}</p>
      <p class="text-xs text-slate-600">{caption}</p>
    </div>
  );
}
