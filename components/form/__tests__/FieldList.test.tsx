/*
 * Checks in which commit the children of FieldList and WhenDrawnInFull are made, inside a
 * FirstFrameLight page and outside one. Each Part notes the current commit number in a layout
 * effect, and the Profiler in Counted then moves that number on, so parts of the first frame note
 * 0 and those of the next commit note 1. The number and the notes are module state shared by the
 * tests, and have to be emptied before each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler, useLayoutEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { FieldList, FIRST_FIELDS, FirstFrameLight, WhenDrawnInFull } from '../FieldList';

// The commit in which each part was made: a commit's parts are made before the profiler around
// them hears of that commit.
let commit = 0;
const madeIn = new Map<string, number[]>();

function Part({ name }: { name: string }) {
  useLayoutEffect(() => {
    // Appends instead of overwriting: a part unmounted and made again would hold two entries, such
    // as [0, 1], while a mere redraw adds none.
    madeIn.set(name, [...(madeIn.get(name) ?? []), commit]);
  }, [name]);
  return <Text>{name}</Text>;
}

function Counted({ children }: { children: ReactNode }) {
  return (
    <Profiler id="page" onRender={() => (commit += 1)}>
      {children}
    </Profiler>
  );
}

function Page({ hidden = false }: { hidden?: boolean }) {
  return (
    <Counted>
      <FirstFrameLight>
        <FieldList>
          {hidden ? null : <Part name="field 0" />}
          <Part name="field 1" />
          <Part name="field 2" />
          <Part name="field 3" />
          <Part name="field 4" />
        </FieldList>
        <WhenDrawnInFull>
          <Part name="buttons" />
        </WhenDrawnInFull>
      </FirstFrameLight>
    </Counted>
  );
}

const drawn = () => screen.queryAllByText(/^(field|buttons)/).map((node) => String(node.props.children));

beforeEach(() => {
  commit = 0;
  madeIn.clear();
});

it.each([
  ['every field shown', false, ['field 0']],
  ['the first field hidden, which takes no place', true, ['field 1']],
])('draws the first field with the first frame, then the rest and the buttons, once each (%s)', (_case, hidden, first) => {
  render(<Page hidden={hidden} />);
  const all = ['field 0', 'field 1', 'field 2', 'field 3', 'field 4', 'buttons'].filter((name) => !(hidden && name === 'field 0'));
  expect(drawn()).toEqual(all);
  // The names expected in commit 0 are written by hand in the case table, so a new FIRST_FIELDS
  // needs new rows there.
  expect(first).toHaveLength(FIRST_FIELDS);
  // Made once: the first fields are kept when the rest comes, not made again.
  for (const name of all) expect(madeIn.get(name)).toEqual([first.includes(name) ? 0 : 1]);
});

it('outside a light page, a field list draws all of its fields at once', () => {
  render(
    <Counted>
      <FieldList>
        {['a', 'b', 'c', 'd', 'e'].map((name) => (
          <Part key={name} name={`field ${name}`} />
        ))}
      </FieldList>
    </Counted>,
  );
  expect(drawn()).toHaveLength(5);
  expect([...madeIn.values()]).toEqual([[0], [0], [0], [0], [0]]);
});
