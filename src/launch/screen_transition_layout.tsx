import type { StackNavigationState, ParamListBase } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

/** Wraps the stack's view; receives the stack's state and the view. */
export type StackLayout = (props: {
  state: StackNavigationState<ParamListBase>;
  children: ReactNode;
}) => ReactElement;

/** The native stack draws its own transitions. */
export const screenTransitionLayout: StackLayout | undefined = undefined;
