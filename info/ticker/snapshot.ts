/** The display texts of the market ticker, already formatted. */
export interface MarketSnapshot {
  nifty: string;
  niftyChange: string;
  gold: string;
  goldChange: string;
  usdinr: string;
  usdinrChange: string;
  hDFC: string;
  hDFCChange: string;
  sbi: string;
  sbiChange: string;
  repo: string;
}

/** Shown before the first reply, and kept for every field no reply has supplied. */
export const DEFAULT_MARKET_SNAPSHOT: Readonly<MarketSnapshot> = Object.freeze({
  nifty: '22,478.86',
  niftyChange: '+125.40',
  gold: '71,235.53',
  goldChange: '+150',
  usdinr: '79.35',
  usdinrChange: '-0.05',
  hDFC: '1,449.18',
  hDFCChange: '+12.40',
  sbi: '778.80',
  sbiChange: '+5.20',
  repo: '6.50%',
});

export interface TickerItem {
  label: string;
  price: string;
  change: string;
}

/** The strip's items, in the order they run. */
export function tickerItems(snapshot: MarketSnapshot): TickerItem[] {
  return [
    { label: 'NIFTY 50', price: snapshot.nifty, change: snapshot.niftyChange },
    { label: 'GOLD 24K', price: snapshot.gold, change: snapshot.goldChange },
    { label: 'USD/INR', price: snapshot.usdinr, change: snapshot.usdinrChange },
    { label: 'HDFC BANK', price: snapshot.hDFC, change: snapshot.hDFCChange },
    { label: 'SBI', price: snapshot.sbi, change: snapshot.sbiChange },
  ];
}

/** A change text rises when it begins with "+"; everything else is shown as falling. */
export const isRising = (change: string): boolean => change.startsWith('+');
