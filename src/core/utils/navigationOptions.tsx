import type { StackNavigationOptions } from '@react-navigation/stack';
import Constants from 'expo-constants';
import { StatusBar, View } from 'react-native';

import { isImpersonationApp } from '../config/environment';

const HEADER_CONTENT_HEIGHT = 44;
const HEADER_BACKGROUND = '#fff';
// The impersonation build is told apart at a glance by its header colour.
const IMPERSONATION_HEADER_BACKGROUND = '#ffba39';

const statusBarHeight: number = StatusBar.currentHeight ?? Constants.statusBarHeight ?? 0;

function EmptyHeaderRight() {
  return <View />;
}

/** The header of every stack unless a route sets its own; its colour is fixed when the module loads. */
export const defaultScreenNavigationOptions: StackNavigationOptions = {
  headerShadowVisible: false,
  headerStatusBarHeight: statusBarHeight,
  headerStyle: {
    height: HEADER_CONTENT_HEIGHT + statusBarHeight,
    backgroundColor: isImpersonationApp ? IMPERSONATION_HEADER_BACKGROUND : HEADER_BACKGROUND,
    borderBottomWidth: 2,
    borderBottomColor: '#dfdfe1',
  },
  headerTitleAlign: 'center',
  headerTitleStyle: {
    fontFamily: 'sfui-text-regular',
    fontSize: 16,
    fontWeight: 'normal',
    letterSpacing: 1.5,
    color: '#202020',
  },
  headerRight: EmptyHeaderRight,
};
