import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LevelUnit } from '../../controllers/transactions/market_order_levels';
import {
  decorationRect,
  PricePointsTabs,
  type TabDecoration,
  type TabRect,
  TransactionDecoration,
  TransactionDecoration1,
} from './price_points_tab_indicator';

/** The marker as its two corners, the way the layout gives it. */
function corners(decoration: TabDecoration, tab: TabRect): [number, number, number, number] {
  const box = decorationRect(decoration, tab);
  return [
    box.x,
    box.y,
    Math.round((box.x + box.width) * 10) / 10,
    Math.round((box.y + box.height) * 10) / 10,
  ];
}

describe('the tab markers', () => {
  it.each<[string, TabDecoration, TabRect, [number, number, number, number]]>([
    [
      'price/points, 60 wide at (100, 0)',
      TransactionDecoration1,
      { x: 100, y: 0, width: 60, height: 24 },
      [101, 1.2, 158.7, 21.9],
    ],
    [
      'price/points, first tab at the origin',
      TransactionDecoration1,
      { x: 0, y: 0, width: 52, height: 24 },
      [1, 1.2, 50.7, 21.9],
    ],
    [
      'order sub-tabs, 150 wide at the origin',
      TransactionDecoration,
      { x: 0, y: 0, width: 150, height: 36 },
      [0, 2.2, 150, 33.2],
    ],
    [
      'order sub-tabs, the second tab',
      TransactionDecoration,
      { x: 150, y: 0, width: 150, height: 36 },
      [150, 2.2, 300, 33.2],
    ],
  ])('%s', (_case, decoration, tab, expected) => {
    expect(corners(decoration, tab)).toEqual(expected);
  });
});

function Harness({ start }: { start: LevelUnit }) {
  const [selected, setSelected] = useState<LevelUnit>(start);
  return <PricePointsTabs selected={selected} onSelect={setSelected} />;
}

describe('the price/points bar', () => {
  const marker = () => document.querySelector<HTMLElement>('.segment-tabs__marker');
  const chosen = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));

  it.each([
    ['price chosen', LevelUnit.price, ['true', 'false'], 'calc(0% + 1px)'],
    ['points chosen', LevelUnit.points, ['false', 'true'], 'calc(50% + 1px)'],
  ])('%s: the marker spans its whole tab, inset', (_case, start, selected, left) => {
    render(<Harness start={start} />);
    expect([
      chosen(),
      marker()?.style.left,
      marker()?.style.width,
      marker()?.style.top,
      marker()?.style.height,
    ]).toEqual([selected, left, 'calc(50% - 2.3px)', '1.2px', 'calc(100% - 3.3px)']);
    expect(document.querySelector<HTMLElement>('.segment-tabs')?.style.height).toBe('24px');
  });

  it('a tap on 点数 moves the marker there', () => {
    render(<Harness start={LevelUnit.price} />);
    fireEvent.click(screen.getByRole('tab', { name: '点数' }));
    expect([chosen(), marker()?.style.left]).toEqual([['false', 'true'], 'calc(50% + 1px)']);
  });
});
