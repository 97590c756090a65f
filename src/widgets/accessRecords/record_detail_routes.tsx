/*
 * Shows one deposit or one withdrawal in full, as a signed amount, a status line and a column of
 * labelled values. Each route passes its untyped argument to a controller and from then on reads
 * only that controller's texts. The small components above the routes give both pages the same
 * status line, rows and copyable order number. The withdrawal page can also start a cancellation,
 * which runs as a detached task with its own label.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  DepositHistoryDetailController,
  WithdrawalHistoryDetailController,
} from '../../controllers/accessRecords/record_detail_controllers';
import {
  FINISHED_WITHDRAWAL,
  isDepositProcessed,
  withdrawalDetailStatusLook,
  withdrawalReceivedAmount,
} from '../../controllers/accessRecords/record_texts';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { CopyButton } from '../commons/copy_button';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './access_records.css';

const STATUS_ICON = 16;

/**
 * The colour is set on the wrapper, so the text inherits it. `text` is a translation key and is
 * translated here, so callers must not pass a string that is already translated.
 */
const StatusLine = observer(function StatusLine({
  icon,
  text,
  color,
}: {
  icon: string;
  text: TranslationKey;
  color: string;
}) {
  return (
    <div className="record-detail__status" data-testid="record-detail-status" style={{ color }}>
      {new ImageWidget().svgMys(icon, { width: STATUS_ICON, height: STATUS_ICON })}
      {tr(text)}
    </div>
  );
});

const DetailRow = observer(function DetailRow({
  label,
  children,
}: {
  label: TranslationKey;
  /**
   * A node rather than a string, so that a row can hold more than text, as the order number does
   * with its copy button. Unlike the label, it is not translated.
   */
  children: ReactNode;
}) {
  return (
    <div className="record-detail__row">
      <span className="record-detail__label">{tr(label)}</span>
      <span className="record-detail__value">{children}</span>
    </div>
  );
});

/**
 * The number on screen and the text given to the copy button come from the same prop, so they
 * cannot drift apart.
 */
const OrderNumber = observer(function OrderNumber({ text }: { text: string }) {
  return (
    <>
      {text}
      <CopyButton text={text} label="订单号" />
    </>
  );
});

/** "/depositHistoryDetailRoute": one deposit from the list; without a row, the defaults. */
export const DepositHistoryDetailRoute = observer(function DepositHistoryDetailRoute({
  argument,
}: {
  /**
   * Passed on unchecked; making sense of it is left to the controller's constructor.
   */
  argument: unknown;
}) {
  const controller = useController(
    DepositHistoryDetailController,
    () => new DepositHistoryDetailController(argument),
  );
  // This is a two-way choice made from the status text: whatever `isDepositProcessed` does not
  // accept is shown in red as still being processed.
  const processed = isDepositProcessed(controller.statusText);
  return (
    <div className="record-detail">
      <CustomDetailAppBarWidget title={tr('存款详情')} isService centerTitle />
      <div className="record-detail__body">
        <div
          className="record-detail__amount"
          data-testid="record-detail-amount"
        >{`+ $${controller.pay2Text}`}</div>
        {processed ? (
          <StatusLine icon="state1.svg" text="已处理" color={palette.text} />
        ) : (
          <StatusLine icon="state0.svg" text="正在处理" color={palette.red} />
        )}
        <DetailRow label="支付金额">{controller.amountText}</DetailRow>
        <DetailRow label="订单号">
          <OrderNumber text={controller.ordernoText} />
        </DetailRow>
        <DetailRow label="创建时间">{controller.transdateText}</DetailRow>
        <DetailRow label="存款汇率">{controller.pcText}</DetailRow>
      </div>
    </div>
  );
});

/** "/withdrawalHistoryDetailRoute": one withdrawal from the list, cancellable while it is pending. */
export const WithdrawalHistoryDetailRoute = observer(function WithdrawalHistoryDetailRoute({
  argument,
}: {
  argument: unknown;
}) {
  const controller = useController(
    WithdrawalHistoryDetailController,
    () => new WithdrawalHistoryDetailController(argument),
  );
  // Label and colour come as one look from the status value, so a status cannot be shown with the
  // colour of another.
  const look = withdrawalDetailStatusLook(controller.statusValue);
  // The minus sign and dollar sign are fixed text, so a `moneyText` of 100 reads "- $100", where a
  // deposit would read "+ $100". The received amount is derived from `moneyText` and `sxfText`,
  // the same two strings shown at the top and in the fee row. When `canCancel` is false the whole
  // bottom bar is left out, not just disabled. The cancel call is asynchronous and the button has
  // no use for its result, hence `runDetached`.
  return (
    <div className="record-detail">
      <CustomDetailAppBarWidget title={tr('取款详情')} isService centerTitle />
      <div className="record-detail__body">
        <div
          className="record-detail__amount"
          data-testid="record-detail-amount"
        >{`- $${controller.moneyText}`}</div>
        <StatusLine
          icon={controller.statusValue === FINISHED_WITHDRAWAL ? 'state0.svg' : 'state1.svg'}
          text={look.text}
          color={look.color}
        />
        <DetailRow label="收款金额">
          {withdrawalReceivedAmount(controller.moneyText, controller.sxfText)}
        </DetailRow>
        <DetailRow label="订单号">
          <OrderNumber text={controller.idText} />
        </DetailRow>
        <DetailRow label="创建时间">{controller.aplTimeText}</DetailRow>
        <DetailRow label="取款汇率">{controller.rateChujinText}</DetailRow>
        <DetailRow label="手续费">{`$${controller.sxfText}`}</DetailRow>
      </div>
      {controller.canCancel && (
        <div className="record-detail__bottom">
          <CustomButtonWidget1
            text={tr('取消申请')}
            height={44}
            onPressed={() => runDetached('withdrawal cancel', controller.cancellationApplicationHandle())}
          />
        </div>
      )}
    </div>
  );
});
