/*
 * Props of a pager that asks for its pages by index.
 */
import type { ReactNode } from 'react';

export interface PhotoPagerProps {
  count: number;
  initialIndex: number;
  onPageSelected: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  keyOf: (index: number) => string;
}
