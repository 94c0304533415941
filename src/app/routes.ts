/*
 * Types the app's routes and the props of the screens behind them. Home and Archive are each a
 * stack inside a tab, and the tabs together are the route `Jobs` of the root stack. The prop types
 * follow that nesting, so a screen deep in a tab can navigate to a root route with its params
 * checked.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JobDetail, JobKey } from '../api/types';
import type { ExecuteOperationParams, ExecutionRecord } from '../execution';
import type { NewRequestParams } from '../requests';

export type HomeStackParamList = { TabHomeScreen: undefined };
export type ArchiveStackParamList = { TabArchiveScreen: undefined };

/**
 * `NavigatorScreenParams` lets a caller name the inner screen as well, as in `navigate('Jobs', {
 * screen: 'Archive' })`.
 */
export type JobsTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Archive: NavigatorScreenParams<ArchiveStackParamList> | undefined;
  Settings: undefined;
};

/**
 * `laterScreens` is a record over these keys: a route added here does not compile until it has its
 * screen there.
 */
export type RootStackParamList = {
  NewRequest: NewRequestParams | undefined;
  ExecuteOperation: ExecuteOperationParams;
  Summary: { request: ExecutionRecord; detail?: JobDetail };
  ArchiveDetail: { requestParams: JobKey };
  /** A service report kept on the device, or the summary's preview (`PREVIEW_REPORT_ID`). */
  Report: { reportId: string };
  Root: undefined;
  Jobs: NavigatorScreenParams<JobsTabParamList> | undefined;
};

export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

type JobsTabProps = CompositeScreenProps<
  BottomTabScreenProps<JobsTabParamList>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * The first argument decides the `route` and its params; the second only adds the parents'
 * navigation.
 */
export type HomeScreenProps = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'TabHomeScreen'>,
  JobsTabProps
>;

export type ArchiveScreenProps = CompositeScreenProps<
  NativeStackScreenProps<ArchiveStackParamList, 'TabArchiveScreen'>,
  JobsTabProps
>;
