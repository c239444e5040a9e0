/*
 * Builds the asynchronous actions that load the dashboard's weather, policies and latest claim.
 * Weather goes straight to its service by `fetch`, the other two through `apiCall`; each run ends
 * in one success or one failure action for the dashboard reducer. The weather is narrowed and
 * turned into text here, while back-end data is passed on raw and narrowed in the reducer.
 */
import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { isAccepted, readJsonBody, requestAnswer } from '../../core/api/answer';
import { apiCall } from '../../core/api/apiClient';
import { serviceKeys, serviceUrls } from '../../core/config/environment';
import { sessionBound } from '../../core/session/sessionGeneration';
import type { UiStrings } from '../../core/strings';
import { readCurrentWeather, temperatureText, weatherRequestUrl, type WeatherPlace } from './dashboard/weatherRecord';
import type { DashboardAction } from './dashboardReducer';

export const ACTIVE_POLICIES_PATH = 'api/PMS/Policy/Summary';
/** An empty claim number asks for the latest claim. */
export const LATEST_CLAIM_PATH = '/api/PMS/Claim/Get?claimNumber=';

/** Returns the Home stack to the dashboard (its first screen watches the counter). */
export function resetDashboardStack(): DashboardAction {
  return { type: actionTypes.DASHBOARD_STACK_RESET };
}

// The weather service is outside the back end: a plain request, no token, no headers.
function consultWeather(place: WeatherPlace, i18n: UiStrings): AsyncAction {
  return async (storeDispatch) => {
    // Wrapped before the request starts; the actions below go through this dispatch, not the
    // store's own.
    const dispatch = sessionBound(storeDispatch);
    const texts = i18n.dashboard.weather;
    try {
      // Inside the `try`, so an error while the address is built is reported like a lost
      // connection.
      const response = await fetch(weatherRequestUrl(serviceUrls.WEATHER_URL, place, texts, serviceKeys.OPEN_WEATHER_MAP));
      // A refused answer's body is not read. A refusal and a body without temperature or icon both
      // give null and share the failure below.
      const current = response.ok ? readCurrentWeather(await readJsonBody(response)) : null;
      if (current) {
        // The finished text is stored, so a later change of language does not rewrite it.
        dispatch({
          type: actionTypes.OPEN_WEATHER_UPDATED,
          weatherIcon: current.icon,
          weatherTemp: temperatureText(current.temp, texts),
        } satisfies DashboardAction);
        // Without this return the failure action would follow the success.
        return;
      }
      dispatch({ type: actionTypes.OPEN_WEATHER_UPDATE_FAILED });
    } catch (error) {
      dispatch({ type: actionTypes.OPEN_WEATHER_UPDATE_FAILED, error });
    }
  };
}

/** The weather of a zip code; without one there is nothing to ask. */
export function consultWeatherByZipcode(zipCode: string | null | undefined, i18n: UiStrings): AsyncAction {
  // A blank code counts as missing, but a usable one is sent as given, untrimmed.
  if (typeof zipCode !== 'string' || zipCode.trim() === '') {
    // Still an asynchronous action, so the caller dispatches it the same way and the store hears
    // of the failure.
    return async (dispatch) => {
      dispatch({ type: actionTypes.OPEN_WEATHER_UPDATE_FAILED });
    };
  }
  return consultWeather({ zip: zipCode }, i18n);
}

/**
 * The numbers are not checked here; the widget asks `hasCoordinates` first.
 */
export function consultWeatherByLocatLon(latitude: number, longitude: number, i18n: UiStrings): AsyncAction {
  return consultWeather({ lat: latitude, lon: longitude }, i18n);
}

/** Counts the customer's active policies for the My Insurance card. */
export function loadActivePolicies(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    // The call is handed over as a function, so `requestAnswer` starts it itself; a rejected call
    // also ends in the failure action, with no `try` needed here.
    const answer = await requestAnswer(() => apiCall(dispatch, ACTIVE_POLICIES_PATH));
    dispatch(
      (isAccepted(answer)
        ? { type: actionTypes.ACTIVE_POLICIES_LOADED, data: answer.data }
        : { type: actionTypes.FAILED_TO_LOAD_ACTIVE_POLICIES }) satisfies DashboardAction,
    );
  };
}

export function loadLatestClaim(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, LATEST_CLAIM_PATH));
    // An accepted answer may still hold no claim: the reducer stores null unless `ClaimNumber` is
    // a string.
    if (isAccepted(answer)) dispatch({ type: actionTypes.LATEST_CLAIM_LOADED, data: answer.data } satisfies DashboardAction);
    else dispatch({ type: actionTypes.FAILED_TO_LOAD_LATEST_CLAIM });
  };
}
