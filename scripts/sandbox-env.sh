# Build settings that point a web build at a local sandbox on 127.0.0.1:$1.
# Sourced by the demo and the browser tests; the secrets here are the sandbox's own test values.
sandbox_env() {
  local origin="http://127.0.0.1:$1"
  export BASE_URL="$origin/api"
  export PUSH_TOKEN_SERVICE_URL="$origin/push"
  export PUSH_TOKEN_SERVICE_TOKEN="sandbox-push-bearer"
  export CRASH_LOG_URL="$origin/log/api.new.log.php"
  export CRASH_LOG_PASSWORD="sandbox-crash-pw"
  export DEMO_BASE_URL="${DEMO_BASE_URL:-https://demo.invalid/api}"
  export PROMOTION_BASE_URL="${PROMOTION_BASE_URL:-https://promotion.invalid/api}"
  export APP_STORE_LOOKUP_URL="$origin/appstore"
  export PLAY_STORE_URL="$origin/store/apps/details"
  export WEB_MAP_URL="$origin/maps/"
  export FOOD_STANDARDS_URL="$origin/food-standards/allergy"
  export APPLE_PAY_MERCHANT_ID="merchant.test.sandbox"
  export GOOGLE_PAY_MERCHANT_ID="sandbox-google-merchant"
  export GOOGLE_PAY_GATEWAY_MERCHANT_ID="sandbox-gateway-merchant"
  export RECAPTCHA_SITE_KEY="sandbox-recaptcha-key"
  export RECAPTCHA_BASE_URL="$origin"
  # the web build is tree-shaken, as `npm run build:web` is
  export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
}
