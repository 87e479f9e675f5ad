/*
 * Renders the drop-down with two or three items and drives it through test IDs built on `unit`:
 * the box itself, `unit-list` for the open list and `unit-` plus a value for an item. Each test
 * mounts it through showList, which hands back the onChange mock so that reports can be checked.
 * The value stays a fixed prop here, so a choice closes the list but never changes the held unit.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { COLOR } from '@/ui';

import { UnitDropDown, type UnitItem } from './UnitDropDown';

const UNITS: UnitItem[] = [
  { label: 'cm', value: 'cm' },
  { label: 'in', value: 'in' },
];

// Settles once, so the icon font has loaded before the test looks.
async function showList(value: string | null, items: UnitItem[] = UNITS) {
  const onChange = jest.fn();
  render(
    <UnitDropDown
      testID="unit"
      items={items}
      value={value}
      width={80}
      maxHeight={150}
      placeholder="Unit"
      onChange={onChange}
    />,
  );
  await act(async () => {});
  return onChange;
}

describe('UnitDropDown', () => {
  it('shows the held unit closed, and opens the list with the held unit on black', async () => {
    await showList('in');
    expect(within(screen.getByTestId('unit')).getByText('in')).toBeOnTheScreen();
    // The query form returns null for a missing element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('unit-cm')).toBeNull();

    fireEvent.press(screen.getByTestId('unit'));
    expect(screen.getByTestId('unit-in')).toHaveStyle({ backgroundColor: COLOR.BLACK });
    expect(screen.getByTestId('unit-in')).toBeSelected();
    expect(screen.getByTestId('unit-cm')).not.toHaveStyle({ backgroundColor: COLOR.BLACK });
    expect(screen.getByTestId('unit-list')).toHaveStyle({ maxHeight: 150 });
  });

  it('reports the chosen item and closes the list', async () => {
    const onChange = await showList('cm');
    fireEvent.press(screen.getByTestId('unit'));
    fireEvent.press(screen.getByTestId('unit-in'));
    expect(onChange).toHaveBeenCalledWith({ label: 'in', value: 'in' });
    expect(screen.queryByTestId('unit-list')).toBeNull();
  });

  it('closes without a choice when the box is pressed again', async () => {
    const onChange = await showList('cm');
    fireEvent.press(screen.getByTestId('unit'));
    fireEvent.press(screen.getByTestId('unit'));
    expect(screen.queryByTestId('unit-list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['no value', null],
    ['a value no item has', 'mm'],
  ])('shows the placeholder when it holds %s', async (_case, value) => {
    await showList(value);
    // Searching inside the box keeps the match to what the closed control shows.
    expect(within(screen.getByTestId('unit')).getByText('Unit')).toBeOnTheScreen();
  });

  it('reports an item without a value as it is, for the caller to keep its unit', async () => {
    const onChange = await showList('cm', [...UNITS, { label: 'none' }]);
    fireEvent.press(screen.getByTestId('unit'));
    // An item without a value gets an empty suffix, so its test ID ends in the dash.
    fireEvent.press(screen.getByTestId('unit-'));
    expect(onChange).toHaveBeenCalledWith({ label: 'none' });
  });
});
