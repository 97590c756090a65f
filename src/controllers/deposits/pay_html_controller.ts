import { action, makeObservable, observable } from 'mobx';
import { readText } from '../../tools/answer_reader';

/** The HTML pay page: the server's document, shown as it is. */
export class PayHtmlController {
  htmlString = '';

  constructor(private readonly argument: unknown) {
    makeObservable<PayHtmlController, 'argument'>(this, {
      argument: false,
      htmlString: observable,
      onReady: action,
    });
  }

  onReady(): void {
    this.htmlString = readText(this.argument, 'htmlString');
  }
}
