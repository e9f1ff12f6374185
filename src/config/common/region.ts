/**
 * The code of the city whose full name is exactly `name`, or undefined. The region table is
 * fetched with the first call, so that it stays out of the first screen's code.
 */
export async function getCityCode(name?: string | null): Promise<string | undefined> {
  const region = await import('@/config/region')
  return region.getCityCode(name)
}
