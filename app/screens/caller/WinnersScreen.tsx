/*
 * Gives the shared tab hook a WinnersModel factory and draws the view with the model it returns.
 */
import { useTabModel } from './tabs/useTabModel';
import { WinnersModel } from './winners/winnersModel';
import WinnersView from './winners/WinnersView';

/** The host's Winners tab. */
export default function WinnersScreen() {
  const { model, isTV } = useTabModel((ports) => new WinnersModel(ports));
  return <WinnersView model={model} isTV={isTV} />;
}
