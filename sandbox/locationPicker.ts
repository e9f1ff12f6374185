// The map service's location-picker tool as the test page frames it: a list of places whose
// tap posts the picked place to the framing page, as the tool does. Its list comes from
// "locpicker.places", so a scenario can fail it (`msg`, 14006), hold it, delay it or empty it.
import { ok } from './registry.ts'

export const PICKER_PATH = '/locpicker/tools/locpicker'
export const PLACES_PATH = '/locpicker/places'

export const PLACES = [
  {
    poiname: '西湖文化广场',
    poiaddress: '浙江省杭州市拱墅区中山北路',
    latlng: { lat: 30.2771, lng: 120.1638 },
  },
  { poiname: '杭州东站', poiaddress: '浙江省杭州市上城区天城路1号', latlng: { lat: 30.2906, lng: 120.2126 } },
  {
    poiname: '阿里巴巴西溪园区',
    poiaddress: '浙江省杭州市余杭区文一西路969号',
    latlng: { lat: 30.2793, lng: 120.0263 },
  },
]

export const placesReply = () => ok(PLACES)

export function pickerPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>选择位置</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;font:15px sans-serif}li{list-style:none;padding:12px 16px;border-bottom:1px solid #eee}
ul{margin:0;padding:0}p{padding:16px;color:#999}small{display:block;color:#999;font-size:12px}</style></head>
<body><p id="state">加载中</p><ul id="list"></ul><script>
fetch('${PLACES_PATH}', { method: 'POST' }).then(function (r) { return r.json() }).then(function (reply) {
  var state = document.getElementById('state')
  if (!reply.status) { state.textContent = reply.msg || '加载失败'; return }
  if (!reply.data.length) { state.textContent = '附近没有地点'; return }
  state.remove()
  reply.data.forEach(function (place) {
    var li = document.createElement('li')
    li.textContent = place.poiname
    var small = document.createElement('small')
    small.textContent = place.poiaddress
    li.appendChild(small)
    li.onclick = function () {
      parent.postMessage({ module: 'locationPicker', poiname: place.poiname, poiaddress: place.poiaddress,
        cityname: '杭州市', latlng: place.latlng }, '*')
    }
    document.getElementById('list').appendChild(li)
  })
})
</script></body></html>`
}
