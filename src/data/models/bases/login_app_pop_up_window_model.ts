/*
 * Turns one pop-up answer into a tree of observable windows, cards, buttons and text runs.
 * `sendRequest` picks the endpoint by login state and passes the answer to
 * `LoginAppPopUpWindowModel.dataHandle`, which rebuilds the window list; each window then parses
 * its own map. Flat text fields are read through field tables, while lists and nested objects are
 * checked by hand, so a badly shaped part is skipped without losing what surrounds it.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readText } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_LOADED, CODE_OK } from './answer_code';
import { field, fieldTable } from './field_table';

/**
 * Stored as the code when the answer is not a map, since no code can be read from it.
 */
const CODE_NOT_AN_OBJECT = 500;
const SIMPLE_WINDOW = 'simpleWindow';

/** One run of server-styled text. */
export class TextItem {
  content = '';
  font = '';
  color = '';
  size = '';
  constructor() {
    makeObservable(this, { content: observable, font: observable, color: observable, size: observable });
  }
}

/** A button with its action. */
export class ButtonData {
  buttonText = '';
  buttonBackgroundColor = '';
  roundedCorners = '';
  url = '';
  buttonType = '';
  params: Readonly<Record<string, unknown>> = {};
  constructor() {
    makeObservable(this, {
      buttonText: observable,
      buttonBackgroundColor: observable,
      roundedCorners: observable,
      url: observable,
      buttonType: observable,
      params: observable,
    });
  }
}

/** One activity card of a list layout. */
export class ActivityItem {
  /**
   * Shallow arrays track being replaced, grown or shrunk; each `TextItem` tracks its own fields.
   */
  topRightCorner: TextItem[] = [];
  leftTitle: TextItem[] = [];
  smallSubTitle: TextItem[] = [];
  mainTitle: TextItem[] = [];
  button = new ButtonData();
  constructor() {
    makeObservable(this, {
      topRightCorner: observableShallow,
      leftTitle: observableShallow,
      smallSubTitle: observableShallow,
      mainTitle: observableShallow,
      button: observable,
    });
  }
}

const TEXT_ITEM_FIELDS = fieldTable<TextItem>({
  content: field.text('content'),
  font: field.text('font'),
  color: field.text('color'),
  size: field.text('size'),
});

/**
 * `params` is left out because a table entry can only be a text, a number or a bool;
 * `parseButtonData` sets it.
 */
const BUTTON_FIELDS = fieldTable<ButtonData>({
  buttonText: field.text('buttonText'),
  buttonBackgroundColor: field.text('buttonBackgroundColor'),
  roundedCorners: field.text('roundedCorners'),
  url: field.text('url'),
  buttonType: field.text('buttonType'),
});

export function parseTextItem(map: AnswerMap): TextItem {
  const item = new TextItem();
  TEXT_ITEM_FIELDS.fill(item, map);
  return item;
}

export function parseButtonData(map: AnswerMap): ButtonData {
  const button = new ButtonData();
  BUTTON_FIELDS.fill(button, map);
  // Anything but a map gives an empty object, so readers of `params` never meet undefined.
  button.params = isAnswerMap(map.params) ? { ...map.params } : {};
  return button;
}

/** The object elements of a list as text runs; undefined when the value is not a list. */
function textItems(value: unknown): TextItem[] | undefined {
  // Elements that are not maps are dropped: [{content: 'A'}, 7] gives one run. An empty list gives
  // [], which callers treat differently from undefined.
  return Array.isArray(value) ? value.filter(isAnswerMap).map(parseTextItem) : undefined;
}

function parseActivityItem(map: AnswerMap): ActivityItem {
  const card = new ActivityItem();
  for (const key of ['topRightCorner', 'leftTitle', 'smallSubTitle', 'mainTitle'] as const) {
    const items = textItems(map[key]);
    // The card is new, so a key that holds no list leaves its empty array in place.
    if (items !== undefined) card[key] = items;
  }
  if (isAnswerMap(map.button)) card.button = parseButtonData(map.button);
  return card;
}

/** One window the server describes completely: layout, texts, button and activity cards. */
export class PopUpWindowData {
  popUpWindowType = '';
  mainTitle: TextItem[] = [];
  subTitle: TextItem[] = [];
  smallSubTitle: TextItem[] = [];
  button = new ButtonData();
  lists: ActivityItem[] = [];

  constructor() {
    makeObservable(this, {
      popUpWindowType: observable,
      mainTitle: observableShallow,
      subTitle: observableShallow,
      smallSubTitle: observableShallow,
      button: observable,
      lists: observableShallow,
      dataHandle: action,
    });
  }

  /** Malformed parts are skipped; the rest of the window stays. */
  dataHandle(map: AnswerMap): void {
    // Read first, because the type decides below whether the activity cards are parsed.
    this.popUpWindowType = readText(map, 'popUpWindowType');
    for (const key of ['mainTitle', 'subTitle', 'smallSubTitle'] as const) {
      const items = textItems(map[key]);
      // An empty list clears the earlier texts, while a value that is not a list keeps them.
      if (items !== undefined) this[key] = items;
    }
    if (isAnswerMap(map.button)) this.button = parseButtonData(map.button);
    // A simple window ignores any `lists` in the map, so for a new window `isEmpty` then depends
    // on its texts alone.
    if (this.popUpWindowType === SIMPLE_WINDOW) return;
    if (Array.isArray(map.lists)) this.lists = map.lists.filter(isAnswerMap).map(parseActivityItem);
  }

  /** A window with no texts and no activities has nothing to show. */
  get isEmpty(): boolean {
    // The button does not count: a window with only a button is empty. The getter reads observable
    // arrays, so an observer that uses it still follows their changes.
    return (
      this.mainTitle.length === 0 &&
      this.subTitle.length === 0 &&
      this.smallSubTitle.length === 0 &&
      this.lists.length === 0
    );
  }
}

/** The server's activity pop-up windows (for visitors or for members). */
export class LoginAppPopUpWindowModel {
  code = CODE_NOT_LOADED;
  /**
   * The array is created once, then cleared and refilled, so observers may hold on to it. With
   * `deep: false` the windows are stored as they are.
   */
  readonly data = { popUpWindowList: observable.array<PopUpWindowData>([], { deep: false }) };

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(isLogin: boolean): Promise<void> {
    const answer = await postEndpoint(
      isLogin ? 'api/Events/appPopUpWindow' : 'dodivudadud/Events/appPopUpWindow',
    );
    runInAction(() => this.dataHandle(answer));
  }

  /**
   * An answer that is not a map changes only the code and keeps the windows. Any map clears the
   * list before its code is checked, so a refusal leaves no windows behind.
   */
  dataHandle(answer: unknown): void {
    if (!isAnswerMap(answer)) {
      this.code = CODE_NOT_AN_OBJECT;
      return;
    }
    this.code = readCode(answer);
    const list = this.data.popUpWindowList;
    list.clear();
    if (this.code !== CODE_OK) return;
    // A single window object is treated as a list of one. Absent data becomes [undefined], which
    // the map check below skips, leaving the list empty.
    const windows = Array.isArray(answer.data) ? answer.data : [answer.data];
    for (const item of windows) {
      if (!isAnswerMap(item)) continue;
      const window = new PopUpWindowData();
      window.dataHandle(item);
      // Windows are added even when `isEmpty` is true, so whoever shows them has to check it.
      list.push(window);
    }
  }
}
