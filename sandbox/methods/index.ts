// Each file registers the server methods of one module.
import './common.ts'
import './geocoder.ts'
import './goods.ts'
import './login.ts'
import './user.ts'
import './version.ts'
