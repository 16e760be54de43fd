import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

// Icon names come from the server's permission nodes; an unknown one draws a plain dot.
export function iconName(name: string): IconName {
  return name in Ionicons.glyphMap ? (name as IconName) : 'ellipse-outline';
}
