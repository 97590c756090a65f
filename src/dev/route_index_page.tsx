// Development page: every named page of the app behind one button each, on the app's own page stack,
// so the end-to-end run can open each of them as the app would: logged in or not, on the real or the
// demo account, with a JSON argument when one is typed.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appNavigator } from '../platform/navigation';
import { RouteTool } from '../app/route_tool';
import { AccountSwitch, LoginRow, startTradingDevPage } from './trading_dev_parts';

/** The typed argument, or none when the box is empty or holds no JSON. */
function argumentOf(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const RouteIndex = observer(function RouteIndex() {
  const [argument, setArgument] = useState('');
  return (
    <main style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <h1 style={{ fontSize: 20 }}>Every page</h1>
      <LoginRow />
      <AccountSwitch />
      <label style={{ display: 'block', fontSize: 14 }}>
        Argument (JSON)
        <textarea
          value={argument}
          rows={2}
          style={{ display: 'block', width: '100%' }}
          onChange={(event) => setArgument(event.target.value)}
        />
      </label>
      {RouteTool.pages.map(({ name }) => (
        <button
          key={name}
          type="button"
          data-route={name}
          style={{ display: 'block', margin: '4px 0', fontSize: 14 }}
          onClick={() => void appNavigator.toNamed(name, argumentOf(argument))}
        >
          {name}
        </button>
      ))}
    </main>
  );
});

startTradingDevPage(<RouteIndex />);
