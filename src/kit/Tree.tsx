/*
 * Draws nested nodes by recursion, leaving each node's look to the caller's `renderNode`. One set
 * of open paths, shared by all levels, decides where the recursion goes deeper.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

export type TreeNode = { id: string | number; name: string; children?: TreeNode[] };

export type TreeRenderArgs<N extends TreeNode> = {
  node: N;
  level: number;
  isExpanded: boolean;
  hasChildrenNodes: boolean;
};

export type TreeProps<N extends TreeNode> = {
  data: N[];
  renderNode: (args: TreeRenderArgs<N>) => ReactNode;
};

/** An expandable tree: pressing a node with children opens or closes it. */
export function Tree<N extends TreeNode>({ data, renderNode }: TreeProps<N>) {
  // Closing a node removes only its own path, so descendants left open show open again when it
  // reopens.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const toggle = (path: string) =>
    setExpanded((open) => {
      // Copied, because React skips the update when it gets the same set back.
      const next = new Set(open);
      if (next.has(path)) next.delete(path);
      else next.add(path);
      return next;
    });

  const renderLevel = (nodes: N[], level: number, parentPath: string): ReactNode =>
    nodes.map((node, index) => {
      // For the test's data the pipe's path is '/0:m/0:1'. The index keeps siblings with the same
      // id apart, but a node that moves among its siblings gets a new path and appears closed.
      const path = `${parentPath}/${index}:${node.id}`;
      const children = (node.children ?? []) as N[];
      const hasChildrenNodes = children.length > 0;
      const isExpanded = expanded.has(path);
      const drawn = renderNode({ node, level, isExpanded, hasChildrenNodes });
      return (
        <View key={path}>
          {hasChildrenNodes ? (
            <Pressable
              onPress={() => toggle(path)}
              accessibilityRole="button"
              accessibilityState={{ expanded: isExpanded }}
            >
              {/* Named by all the node draws (its name and what stands beside it), as it is seen. */}
              {drawn}
            </Pressable>
          ) : (
            drawn
          )}
          {hasChildrenNodes && isExpanded ? renderLevel(children, level + 1, path) : null}
        </View>
      );
    });

  return <View>{renderLevel(data, 0, '')}</View>;
}
