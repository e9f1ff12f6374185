// Each file registers the server methods of one module.
import './geocoder.ts'
