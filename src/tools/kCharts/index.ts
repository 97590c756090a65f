// The K-line chart engine's public face: what hosts build candles with and embed.
export { DEFAULT_CHART_COLORS } from './chart_colors';
export type { ChartColors } from './chart_colors';
export { DEFAULT_CHART_STYLE } from './chart_style';
export type { ChartStyle } from './chart_style';
export { MainState, SecondaryState, VerticalTextAlignment } from './entity/chart_enums';
export { KLineEntity } from './entity/k_line_entity';
export type { CandleEntity, KEntity, MACDEntity, VolumeEntity } from './entity/k_line_entity';
export type { InfoWindowEntity, MarkerInfo } from './entity/marker_info';
export { DataUtil } from './utils/data_util';
export { applyLiveTick, putLiveClose } from './utils/live_tick';
export type { CandleChange } from './utils/live_tick';
export { toFixedText } from './utils/number_util';
export { KChartEngine } from './view/k_chart_engine';
export type { KChartEngineOptions, KChartProps, KChartStats } from './view/k_chart_engine';
export { INFO_LABEL_KEYS } from './view/chart_translations';
export { KChartWidget } from './view/k_chart_widget';
export type { KChartWidgetProps } from './view/k_chart_widget';
