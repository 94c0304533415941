/*
 * Drives the tree by presses alone and checks both what is on screen and the arguments handed to
 * `renderNode`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tree, type TreeNode } from './Tree';

const data: TreeNode[] = [
  {
    id: 'm',
    name: 'Used materials',
    children: [{ id: 1, name: 'Pipe (2.5)', children: [{ id: 'd', name: 'Discount' }] }],
  },
  { id: 'l', name: 'Labor' },
];

it('draws the top level and opens and closes a node with children on a press', () => {
  // Gathers one string per `renderNode` call, since level and flags never show in the drawn text.
  const seen: string[] = [];
  render(
    <Tree
      data={data}
      renderNode={({ node, level, isExpanded, hasChildrenNodes }) => {
        seen.push(`${node.name}:${level}:${isExpanded}:${hasChildrenNodes}`);
        return <Text>{node.name}</Text>;
      }}
    />,
  );
  expect(screen.queryByText('Pipe (2.5)')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Used materials' }));
  expect(screen.getByText('Pipe (2.5)')).toBeTruthy();
  // Level 1 because the top level counts from 0; closed, with one child.
  expect(seen).toContain('Pipe (2.5):1:false:true');
  fireEvent.press(screen.getByRole('button', { name: 'Pipe (2.5)' }));
  expect(screen.getByText('Discount')).toBeTruthy();
  // Closing the top node removes its whole subtree.
  fireEvent.press(screen.getByRole('button', { name: 'Used materials' }));
  expect(screen.queryByText('Pipe (2.5)')).toBeNull();
  // Without children, 'Labor' is drawn outside any button.
  expect(screen.queryByRole('button', { name: 'Labor' })).toBeNull();
});
