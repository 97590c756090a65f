/*
 * Draws the lower part of the wallet page: the row of entries, the foldable questions and the
 * trust badges. The entries and questions pass taps to the WalletController and keep no state of
 * their own. The badges are fixed text.
 */
import { observer } from 'mobx-react-lite';
import type { WalletController } from '../../controllers/wallets/wallet_controller';
import type { LearnAboutWalletsNowModel } from '../../data/models/wallets/wallet_knowledge_model';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const ENTRY_ICON = 32;

/** The rules, fund and earnings entries; the same in every wallet status. */
export const WalletEntryRow = observer(function WalletEntryRow({
  controller,
}: {
  controller: WalletController;
}) {
  const images = new ImageWidget();
  // The label serves as caption and as React key, so it must be unique in the row. The arrow
  // functions call the handlers on the controller, which keeps their `this`.
  const entries: readonly { icon: string; label: TranslationKey; open: () => void }[] = [
    { icon: 'icon13.svg', label: '钱包细则', open: () => controller.walletDetailsHandle() },
    { icon: 'icon14.svg', label: '资金明细', open: () => controller.fundDetailsHandle() },
    { icon: 'icon15.svg', label: '收益明细', open: () => controller.incomeDetailsHandle() },
  ];
  return (
    <nav className="wallet-entries">
      {entries.map((entry) => (
        <button key={entry.label} type="button" className="wallet-entries__entry" onClick={entry.open}>
          {images.svg(entry.icon, { width: ENTRY_ICON })}
          <span>{tr(entry.label)}</span>
        </button>
      ))}
    </nav>
  );
});

/**
 * Whether a question is open is stored on its model and not in this component, so several can be
 * open together and a remount doesn't fold them. A folded answer is left out of the document, not
 * just hidden.
 */
const QuestionItem = observer(function QuestionItem({
  item,
  onToggle,
}: {
  item: LearnAboutWalletsNowModel;
  onToggle: () => void;
}) {
  return (
    <li className="wallet-questions__item">
      <button
        type="button"
        className="wallet-questions__question"
        aria-expanded={item.isExpanded}
        onClick={onToggle}
      >
        <span>{item.title}</span>
        {new ImageWidget().svg(item.isExpanded ? 'minus.svg' : 'plus.svg', { width: 16 })}
      </button>
      {item.isExpanded && <p className="wallet-questions__answer">{item.content}</p>}
    </li>
  );
});

/** The server's questions about the wallet, each folded until tapped. */
export const WalletQuestionsCard = observer(function WalletQuestionsCard({
  controller,
}: {
  controller: WalletController;
}) {
  // The questions are keyed by index because their titles come from the server and might repeat.
  // The toggle gets the item itself, so the controller needs no lookup by position.
  const items = controller.walletKnowledgeModel.data.learnAboutWalletsNow;
  return (
    <section className="wallet-questions">
      <div className="wallet-questions__heading">{new ImageWidget().svg('icon16.svg', { width: 120 })}</div>
      <ul className="wallet-questions__list">
        {items.map((item, index) => (
          <QuestionItem
            key={index}
            item={item}
            onToggle={() => controller.learnAboutWalletsNowModelStateHandle(item)}
          />
        ))}
      </ul>
    </section>
  );
});

/**
 * Both texts are typed as TranslationKey, so a caption that isn't among the translation keys fails
 * to compile.
 */
const TrustBadge = observer(function TrustBadge({
  title,
  line,
}: {
  title: TranslationKey;
  line: TranslationKey;
}) {
  const images = new ImageWidget();
  return (
    <div className="wallet-trust__badge">
      {images.svg('icon17.svg', { width: 14 })}
      <span className="wallet-trust__text">
        <strong>{tr(title)}</strong>
        <span>{tr(line)}</span>
      </span>
      {images.svg('icon18.svg', { width: 14 })}
    </div>
  );
});

/**
 * Takes no controller, so the badges look the same before the wallet has loaded and in any status.
 */
export const WalletTrustBadges = observer(function WalletTrustBadges() {
  return (
    <section className="wallet-trust">
      <TrustBadge title="资金安全" line="银行级安保架构" />
      <TrustBadge title="随用随出" line="钱包秒到交易账户" />
    </section>
  );
});
