// Every domain of the stand-in server; each module registers its own endpoints.
import './auth.ts'
import './produce.ts'
import './register.ts'
import './messages.ts'
import './warehouseModel.ts'
