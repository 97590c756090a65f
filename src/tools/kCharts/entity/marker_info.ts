import type { KLineEntity } from './k_line_entity';

/** A horizontal price line a host asks the chart to draw. */
export interface MarkerInfo {
  readonly price: number;
  /** 0xAARRGGBB of the line, the label borders and the label texts. */
  readonly color: number;
  /** Empty: no left label. */
  readonly leftLabel: string;
  /** Empty: the price with the chart's price decimals. */
  readonly rightLabel: string;
}

/** The candle under the cross line, handed from the painter to the info window. */
export interface InfoWindowEntity {
  readonly kLineEntity: KLineEntity;
  /** The cross line lies in the right half, so the window goes to the left edge. */
  readonly isLeft: boolean;
}
