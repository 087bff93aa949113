import type { CreditBand } from './score.ts';

export type Tone = 'good' | 'fair' | 'poor';

/** The captions and the verdict box of a result, which must agree with its band. */
export interface ResultWording {
  limitCaption: string;
  usageCaption: string;
  box: { heading: string; tone: Tone };
}

const BY_BAND: Record<CreditBand, { limitCaption: string; box: ResultWording['box'] }> = {
  EXCELLENT: { limitCaption: 'High Approval Odds', box: { heading: 'Credit Champion', tone: 'good' } },
  HEALTHY: { limitCaption: 'Moderate Approval Odds', box: { heading: 'Room to Improve', tone: 'fair' } },
  CRITICAL: {
    limitCaption: 'Low Approval Odds',
    box: { heading: 'Critical: Fix This Before You Apply', tone: 'poor' },
  },
};

/** `usage` is the card usage read as a whole number (undefined when the field was empty). */
export function resultWording(band: CreditBand, usage: number | undefined): ResultWording {
  const low = usage !== undefined && usage < 30;
  const usageCaption = !low ? 'Above Average' : band === 'CRITICAL' ? 'Low Usage' : 'Ideal Status';
  return { ...BY_BAND[band], usageCaption };
}
