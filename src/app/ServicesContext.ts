/*
 * Hands the app's services down the React tree; the null default makes useServices throw outside a
 * provider.
 */
import { createContext, useContext } from 'react';
import type { AppServices } from '../services/deps';

export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside AppRoot');
  return services;
}
