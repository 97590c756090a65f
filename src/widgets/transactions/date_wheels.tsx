import { observer } from 'mobx-react-lite';
import type { DateWheels as DateWheelsState } from '../../controllers/transactions/date_wheels';
import { tr } from '../../tools/languages/translator';
import { NumberWheel } from '../commons/number_wheel';
import './date_wheels.css';

/**
 * The year, month and day wheels side by side in their band. `spaced` puts a blank before the
 * month's and day's unit as well as the year's; the class names give a picker its own items.
 */
export const DateWheels = observer(function DateWheels({
  wheels,
  spaced = false,
  itemClassName,
  yearItemClassName = itemClassName,
}: {
  wheels: DateWheelsState;
  spaced?: boolean;
  itemClassName?: string;
  yearItemClassName?: string;
}) {
  const blank = spaced ? ' ' : '';
  return (
    <div className="date-wheels">
      <NumberWheel
        label={tr('年')}
        items={wheels.yearDataList}
        text={(year) => `${year} ${tr('年')}`}
        position={wheels.yearItem}
        itemClassName={yearItemClassName}
        onItem={(item) => wheels.yearWheelHandle(item)}
      />
      <NumberWheel
        label={tr('月')}
        items={wheels.monthDataList}
        text={(month) => `${month}${blank}${tr('月')}`}
        position={wheels.monthItem}
        itemClassName={itemClassName}
        onItem={(item) => wheels.monthWheelHandle(item)}
      />
      <NumberWheel
        // "日" alone is also Sunday; the day of the month has a key of its own.
        label={tr('号')}
        items={wheels.daysInMonthDataList}
        text={(day) => `${day}${blank}${tr('号')}`}
        position={wheels.dayItem}
        itemClassName={itemClassName}
        onItem={(item) => wheels.dayWheelHandle(item)}
      />
    </div>
  );
});
