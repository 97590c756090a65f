import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import './page_states.css';
import { palette } from '../../tools/palette';

export interface CustomShimmerWidgetProps {
  /** The outline of the content to come, built of `ShimmerBlock`s. */
  readonly child: ReactNode;
  readonly baseColor?: string;
  readonly highlightColor?: string;
}

/** The loading placeholder: the blocks of `child` painted with a highlight moving from base to highlight colour. */
export const CustomShimmerWidget = observer(function CustomShimmerWidget({
  child,
  baseColor = palette.skeleton,
  highlightColor = palette.skeleton,
}: CustomShimmerWidgetProps) {
  const colors = { '--shimmer-base': baseColor, '--shimmer-highlight': highlightColor } as CSSProperties;
  return (
    <div className="shimmer" style={colors} aria-busy="true">
      {child}
    </div>
  );
});

/** One block of a placeholder's outline: a height, or a width : height ratio such as "347 / 110". */
export const ShimmerBlock = observer(function ShimmerBlock({
  width,
  height,
  aspectRatio,
  marginTop = 0,
}: {
  width: number | string;
  height?: number;
  aspectRatio?: string;
  marginTop?: number;
}) {
  return <div className="shimmer__block" style={{ width, height, aspectRatio, marginTop }} />;
});
