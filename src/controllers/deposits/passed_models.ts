import { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import { DepositModel } from '../../data/models/deposits/deposit_model';

/** The models a deposit page works on: its own, into which the previous page's are copied. */
export interface DepositPageModels {
  readonly depositDataModel: DepositDataModel;
  readonly depositModel: DepositModel;
}

const passed = (argument: unknown, key: string): unknown =>
  typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>)[key] : undefined;

/** Copies the models of the route argument into the page's own; a page opened without them keeps its defaults. */
export function copyPassedModels(argument: unknown, into: DepositPageModels): void {
  const depositDataModel = passed(argument, 'depositDataModel');
  if (depositDataModel instanceof DepositDataModel) into.depositDataModel.setDataHandle(depositDataModel);
  const depositModel = passed(argument, 'depositModel');
  if (depositModel instanceof DepositModel) into.depositModel.setDataHandle(depositModel);
}
