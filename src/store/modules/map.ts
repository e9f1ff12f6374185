/*
 * Holds the location state and restores it from storage at start. After that, getCurLocationInfo
 * asks for the position and writes each result to storage first, then to the state by a commit.
 * Its scope decides what is renewed: none or 'home' takes the city and the coordinate, 'recycle'
 * the second-hand city. The mutations touch the state alone, so code that commits directly must
 * save the value itself if a reload is to find it.
 */
import type { Module } from '../createStore'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getLocationAsync } from '@/config/common/position'
import { getCityCode } from '@/config/common/region'

export interface CityInfo {
  cityName?: string
  cityCode?: string | number
}

export interface Coordinate {
  longitude: number
  latitude: number
}

export interface MapState {
  cityInfo: CityInfo
  recycleCityInfo: CityInfo
  coordinate?: Coordinate
  // held for the map service; nothing reads them yet
  mapPlugin: null
  mapKey: string
  addressName: string
  weather: { hasData: boolean; data: unknown[] }
}

/**
 * An empty entry and text that is not valid JSON both read as undefined, so the caller's default
 * applies; a value that is not a string is taken as already parsed.
 */
function readJson<T>(key: string): T | undefined {
  const raw = getStorageSync(key)
  if (!raw) return undefined
  if (typeof raw !== 'string') return raw as T
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function initialMapState(): MapState {
  const recycleName = getStorageSync('recycleCityName')
  return {
    cityInfo: readJson<CityInfo>('city') ?? {},
    recycleCityInfo: { cityName: typeof recycleName === 'string' ? recycleName : '' },
    coordinate: readJson<Coordinate>('coordinate'),
    mapPlugin: null,
    mapKey: (import.meta.env.VITE_MAP_KEY as string | undefined) ?? '',
    addressName: '',
    weather: { hasData: false, data: [] },
  }
}

const SOURCE = 'store/modules/map'

/** Where the user is: the home city, the second-hand city and the last position. */
export const mapModule: Module<MapState> = {
  state: initialMapState,
  mutations: {
    setCityInfo(state, record: CityInfo) {
      state.cityInfo = record
    },
    setRecycleCityInfo(state, record: CityInfo) {
      state.recycleCityInfo = record
    },
    setCurCoordinate(state, record: Coordinate) {
      state.coordinate = record
    },
  },
  actions: {
    async getCurLocationInfo({ state, commit }, scope?: string) {
      try {
        const res = await getLocationAsync({ type: 'gcj02' })
        const city = res.address?.city
        if (!city) throw new Error('position without an address')
        const home = !scope || scope === 'home'
        if (home) {
          // Awaited before the first write, so a lookup that rejects leaves storage and state as
          // they were. An empty code falls back to the one that came with the position.
          const cityInfo = { cityName: city, cityCode: (await getCityCode(city)) || res.address?.cityCode }
          setStorageSync('city', JSON.stringify(cityInfo))
          commit('setCityInfo', cityInfo)
        }
        if (scope === 'recycle' || Object.keys(state.recycleCityInfo).length === 0) {
          setStorageSync('recycleCityName', city)
          commit('setRecycleCityInfo', { cityName: city, cityCode: res.address?.cityCode })
        }
        if (home) {
          const coordinate = { longitude: res.longitude, latitude: res.latitude }
          setStorageSync('coordinate', JSON.stringify(coordinate))
          commit('setCurCoordinate', coordinate)
        }
      } catch (err) {
        // The error ends here: the dispatched promise resolves even after a failure, and commits
        // made before it stand.
        console.error('获取当前位置信息出错', err, SOURCE)
        console.error(err, SOURCE)
      }
    },
  },
}
